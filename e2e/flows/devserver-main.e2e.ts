/*
 * Runs the devserver as a child process, reads its address from what it prints, requests pages
 * there and ends it with SIGTERM.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { resolve } from 'node:path';
import { test } from 'node:test';
import { e2eEnv } from '../support/env';

// What `npm start` runs after the export: the devserver's own entry, as a process.
test('the devserver prints its address and the demo sign-in, serves the app and stops on SIGTERM', async () => {
  // Port 0 lets the system pick a free port, so the real one is known only from the printed
  // address.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts', '--port', '0', '--dist', e2eEnv().distDir], {
    cwd: resolve(__dirname, '../..'),
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  try {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const started = Date.now();
    // The checks below read the output gathered so far, so the address and sign-in lines must be
    // printed no later than this text.
    while (!/Password reset codes/.test(output)) {
      assert.ok(Date.now() - started < 20_000, `the devserver did not start: ${output}`);
      await new Promise((done) => setTimeout(done, 100));
    }
    const url = /running at (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
    assert.ok(url, output);
    assert.match(output, /Company name: +Acme Corp/);
    assert.match(output, /ioana\.popescu@acme\.example +password \S+/);

    const page = await fetch(`${url}/login`);
    assert.equal(page.status, 200);
    assert.match(await page.text(), /<div id="root">/);
    assert.equal((await fetch(`${url}/__test/requests`)).status, 404, 'no test controls outside test mode');

    child.kill('SIGTERM');
    const [code] = await once(child, 'exit');
    // A process killed by the signal itself would give null; 0 means it exited on its own.
    assert.equal(code, 0);
  } finally {
    // Reached with a null exit code when a check failed early, so the child does not outlive the
    // test.
    if (child.exitCode === null) child.kill('SIGKILL');
  }
});
