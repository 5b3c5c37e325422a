// `npm run dev`: the web app from the bundler with fast refresh, against the local services in test
// mode (controls at /__test/). The services listen on DEV_SERVICES_PORT (default 8787), the bundler on
// DEV_WEB_PORT (default 8081); the page talks to the services across origins (they allow loopback CORS).
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { ROOT, tsNode } from './lib/run.mjs';

const servicesPort = process.env.DEV_SERVICES_PORT || '8787';
const webPort = process.env.DEV_WEB_PORT || '8081';
const servicesOrigin = `http://127.0.0.1:${servicesPort}`;

const children = [
  spawn(process.execPath, tsNode('devserver/main.ts', '--test-mode', '--port', servicesPort), { cwd: ROOT, stdio: 'inherit' }),
  spawn(join(ROOT, 'node_modules', '.bin', 'expo'), ['start', '--web', '--port', webPort], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_LOCAL_SERVICES_ORIGIN: servicesOrigin, EXPO_PUBLIC_DEV_MODE: 'true' },
  }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
