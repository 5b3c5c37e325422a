// `npm run bench` (not a test): the web build's initial JavaScript size, and the median time of
// 5 cold loads from navigation until the tenant input accepts typing.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, NO_CHROMIUM_MESSAGE, findChromium } from './lib/chromium.mjs';
import { DIST, ROOT, exportWebBuild, tsNode } from './lib/run.mjs';

const LOADS = 5;
const TARGET_GZIP_BYTES = 1024 * 1024;
const TARGET_LOAD_MS = 1000;

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
if (process.env.BENCH_SKIP_BUILD !== '1') await exportWebBuild();

// The scripts index.html loads before anything renders.
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
const bytes = scripts.map((src) => readFileSync(join(DIST, decodeURIComponent(new URL(src, 'http://x').pathname))));
const raw = bytes.reduce((sum, file) => sum + file.length, 0);
const gzip = bytes.reduce((sum, file) => sum + gzipSync(file).length, 0);

const server = spawn(process.execPath, tsNode('devserver/main.ts', '--port', '0'), { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
const url = await new Promise((resolve, reject) => {
  let output = '';
  server.stdout.on('data', (chunk) => {
    output += chunk;
    const found = /running at (http:\/\/\S+)/.exec(output);
    if (found) resolve(found[1]);
  });
  server.on('exit', () => reject(new Error(`The devserver stopped: ${output}`)));
});

const times = [];
let browser;
try {
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_FLAGS });
  for (let i = 0; i < LOADS; i += 1) {
    const context = await browser.newContext();
    const page = await context.newPage();
    // Timed inside the page from the start of navigation: the first frame in which the input is on
    // screen, enabled and takes the focus. Polling from outside would add its own delays.
    await page.addInitScript(() => {
      const check = () => {
        const input = document.querySelector('[data-testid="tenant-id-input"]');
        if (input instanceof HTMLInputElement && !input.disabled && input.offsetParent !== null) {
          input.focus();
          if (document.activeElement === input) {
            window.__tenantInputReady = performance.now();
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto(`${url}/login`, { waitUntil: 'commit' });
    const ready = await page.waitForFunction(() => window.__tenantInputReady, undefined, { timeout: 30_000 });
    const input = page.getByTestId('tenant-id-input');
    await page.keyboard.type('a');
    if ((await input.inputValue()) !== 'a') throw new Error('The tenant input did not take the typing');
    times.push(Number(await ready.jsonValue()));
    await context.close();
  }
} finally {
  // A browser that failed to start must not leave the devserver running.
  await browser?.close();
  server.kill('SIGTERM');
}

const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? 0;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'within target' : 'OVER TARGET');
console.log(
  `Initial JavaScript: ${kb(raw)} raw, ${kb(gzip)} gzip (${scripts.length} file(s)); target ${kb(TARGET_GZIP_BYTES)} gzip: ${verdict(gzip <= TARGET_GZIP_BYTES)}`,
);
console.log(
  `Cold load to typing in the tenant input: median ${median.toFixed(0)} ms of ${LOADS} (${times.map((t) => t.toFixed(0)).join(', ')} ms); target ${TARGET_LOAD_MS} ms: ${verdict(median <= TARGET_LOAD_MS)}`,
);
