import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '../..');

/** Set by scripts/e2e.mjs; run the suite through `npm run e2e`. */
export function e2eEnv() {
  const chromiumPath = process.env.CHROMIUM_PATH;
  if (!chromiumPath) throw new Error('CHROMIUM_PATH is not set: run the browser tests with `npm run e2e`.');
  return { chromiumPath, distDir: process.env.E2E_DIST ?? join(ROOT, 'dist') };
}

export const ARTIFACTS_DIR = join(ROOT, 'e2e', 'artifacts');

/** A file name in e2e/artifacts/ (the folder is made when missing). */
export function artifactPath(name: string): string {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  return join(ARTIFACTS_DIR, name.replace(/[^\w.-]+/g, '-'));
}
