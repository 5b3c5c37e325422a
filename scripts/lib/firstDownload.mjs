import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, ROOT, tsNode } from './run.mjs';

/** The most JavaScript (gzip) the browser may fetch before the tenant input is usable. */
export const FIRST_DOWNLOAD_BUDGET_BYTES = 800 * 1024;

const READY_MARK = 'tenant-input-ready';
const FONT_FILE = /\.(ttf|otf|woff2?)$/;

export const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * Starts the devserver on a free port with the build in dist/ (with its test controls when asked); resolves with
 * its address and a stop function.
 */
export async function startDevserver({ testMode = false } = {}) {
  const args = ['devserver/main.ts', '--port', '0', ...(testMode ? ['--test-mode'] : [])];
  const server = spawn(process.execPath, tsNode(...args), { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  const url = await new Promise((resolve, reject) => {
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /running at (http:\/\/\S+)/.exec(output);
      if (found) resolve(found[1]);
    });
    server.on('exit', () => reject(new Error(`The devserver stopped: ${output}`)));
  });
  return { url, stop: () => server.kill('SIGTERM') };
}

/**
 * One cold load of the tenant screen in a fresh context, optionally with the CPU slowed down.
 * Returns the time from navigation until the tenant input takes typing, the scripts fetched before
 * then and the fonts the page loaded, each with its size as served.
 */
export async function loadTenantScreen(browser, url, { cpuSlowdown = 1 } = {}) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (cpuSlowdown !== 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    // Timed inside the page from the start of navigation: the first frame in which the input is on
    // screen, enabled and takes the focus. Polling from outside would add its own delays.
    await page.addInitScript((mark) => {
      const check = () => {
        const input = document.querySelector('[data-testid="tenant-id-input"]');
        if (input instanceof HTMLInputElement && !input.disabled && input.offsetParent !== null) {
          input.focus();
          if (document.activeElement === input) {
            performance.mark(mark);
            return;
          }
        }
        requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }, READY_MARK);
    await page.goto(`${url}/login`, { waitUntil: 'commit' });
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, READY_MARK, { timeout: 60_000 });
    const input = page.getByTestId('tenant-id-input');
    await page.keyboard.type('a');
    if ((await input.inputValue()) !== 'a') throw new Error('The tenant input did not take the typing');
    await page.evaluate(() => document.fonts.ready);
    const { readyMs, resources } = await page.evaluate((mark) => {
      const [ready] = performance.getEntriesByName(mark);
      return {
        readyMs: ready.startTime,
        resources: performance.getEntriesByType('resource').map((entry) => ({
          path: new URL(entry.name).pathname,
          initiatorType: entry.initiatorType,
          startTime: entry.startTime,
          transferSize: entry.transferSize,
        })),
      };
    }, READY_MARK);
    const isScript = (entry) => entry.initiatorType === 'script' || entry.path.endsWith('.js');
    return {
      readyMs,
      scripts: resources.filter((entry) => isScript(entry) && entry.startTime < readyMs),
      fonts: resources.filter((entry) => FONT_FILE.test(entry.path)),
    };
  } finally {
    await context.close();
  }
}

const distFile = (path) => readFileSync(join(DIST, decodeURIComponent(path)));

/** Sizes of fetched files, as served and as the same files from dist/ gzip-compressed here. */
export function sizesOf(entries) {
  const files = entries.map((entry) => {
    const bytes = distFile(entry.path);
    return { path: entry.path, served: entry.transferSize, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  const total = (key) => files.reduce((sum, file) => sum + file[key], 0);
  return { files, served: total('served'), raw: total('raw'), gzip: total('gzip') };
}

/** Prints the first download and the icon font; returns whether the first download is within budget. */
export function reportSizes({ scripts, fonts }) {
  const first = sizesOf(scripts);
  const withinBudget = first.gzip <= FIRST_DOWNLOAD_BUDGET_BYTES;
  console.log(`First download (scripts fetched before the tenant input is usable): ${first.files.length} file(s)`);
  for (const file of first.files) console.log(`  ${file.path}: ${kb(file.raw)} raw, ${kb(file.gzip)} gzip, ${kb(file.served)} served`);
  console.log(
    `  total ${kb(first.raw)} raw, ${kb(first.gzip)} gzip, ${kb(first.served)} as served; ` +
      `budget ${kb(FIRST_DOWNLOAD_BUDGET_BYTES)} gzip: ${withinBudget ? 'within budget' : 'OVER BUDGET'}`,
  );
  const fontFiles = sizesOf(fonts).files;
  if (fontFiles.length === 0) console.log('Fonts loaded by the page: none');
  for (const file of fontFiles) console.log(`Font loaded by the page: ${file.path}: ${kb(file.raw)} (${kb(file.served)} served)`);
  return withinBudget;
}
