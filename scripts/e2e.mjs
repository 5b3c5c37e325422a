// `npm run e2e`: export the web build once, then run the browser tests in e2e/flows with node's
// test runner. Each test file starts its own devserver in test mode on a free port, in-process.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync, readdirSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative } from 'node:path';
import { NO_CHROMIUM_MESSAGE, findChromium } from './lib/chromium.mjs';
import { killAll, processesMarked } from './lib/processes.mjs';
import { DIST, ROOT, exportWebBuild, tsNode } from './lib/run.mjs';

const SUITE_TIMEOUT_MS = 12 * 60 * 1000;
const TEST_TIMEOUT_MS = 2 * 60 * 1000;
const GRACE_MS = 10 * 1000;
const RUN_MARKER = 'QUILNARA_E2E_RUN';
// A timeout short enough for a flow to wait out (a held reply, with the query's retries), long for the local
// services; the test-only screens; and a dotted host name for the links that open inside the app (a link
// needs a named host, and the devserver is reached by a loopback address).
const BUILD_SETTINGS = {
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
  EXPO_PUBLIC_TESTBED: 'true',
  EXPO_PUBLIC_IN_APP_HOST: 'app.quilnara.test',
};

function flowFiles(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? flowFiles(join(dir, entry.name)) : [join(dir, entry.name)]))
    .filter((file) => file.endsWith('.e2e.ts'))
    .sort();
}

const chromium = findChromium();
if (!chromium) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}

const wanted = process.argv.slice(2);
const files = wanted.length > 0 ? wanted : flowFiles(join(ROOT, 'e2e', 'flows')).map((file) => relative(ROOT, file));
if (files.length === 0) {
  console.error('No end-to-end tests found (e2e/flows/**/*.e2e.ts).');
  process.exit(1);
}

try {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(join(DIST, 'index.html')))
    console.log('Using the existing dist/ (E2E_SKIP_BUILD=1).');
  else await exportWebBuild(BUILD_SETTINGS);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

const runId = randomUUID();
const concurrency = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
const runner = spawn(
  process.execPath,
  [...tsNode('--test', '--test-reporter=spec', `--test-concurrency=${concurrency}`, `--test-timeout=${TEST_TIMEOUT_MS}`), ...files],
  {
    cwd: ROOT,
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_DIST: DIST, [RUN_MARKER]: runId },
  },
);

let stopping = false;
function stop(reason) {
  if (stopping) return;
  stopping = true;
  console.error(reason);
  try {
    process.kill(-runner.pid, 'SIGTERM');
  } catch {
    // The runner has ended.
  }
  setTimeout(() => killAll(processesMarked(RUN_MARKER, runId), 'SIGKILL'), GRACE_MS).unref();
}

const timer = setTimeout(() => stop(`The end-to-end suite ran over ${SUITE_TIMEOUT_MS / 60000} minutes; stopping it.`), SUITE_TIMEOUT_MS);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(`Stopping the end-to-end tests (${signal}).`));

runner.on('exit', (code, signal) => {
  clearTimeout(timer);
  // Whatever the outcome, nothing this run started outlives it.
  killAll(processesMarked(RUN_MARKER, runId), 'SIGKILL');
  process.exit(code ?? (signal ? 1 : 0));
});
