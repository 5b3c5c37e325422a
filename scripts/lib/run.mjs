import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
export const DIST = join(ROOT, 'dist');
const bin = (name) => join(ROOT, 'node_modules', '.bin', name);

/** Runs a command to its end with the terminal attached; rejects when it fails. */
export function run(command, args, options = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolvePromise() : reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`)),
    );
  });
}

/** Exports the web app to dist/ (offline; about 15 s), with `settings` (EXPO_PUBLIC_* variables) compiled in. */
export async function exportWebBuild(settings = {}) {
  console.log('Exporting the web build to dist/ ...');
  await run(bin('expo'), ['export', '-p', 'web', '--output-dir', 'dist'], { env: { ...process.env, ...settings, CI: '1' } });
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('The web export wrote no dist/index.html');
}

/** Arguments that run a TypeScript entry with node and tsx. */
export const tsNode = (...args) => ['--import', 'tsx', ...args];
