import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser'];

/**
 * Flags this machine needs: no background traffic (the network is closed and Chromium would keep
 * trying), no first-run or sync. Playwright adds headless mode, a fresh profile and --no-sandbox.
 */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const isExecutable = (file) => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** The system Chromium: CHROMIUM_PATH when set, else `chromium` on PATH. Undefined when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : undefined;
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

export const NO_CHROMIUM_MESSAGE = [
  'No Chromium found for the end-to-end tests.',
  'Install it (on Debian: apt-get install -y chromium) or point CHROMIUM_PATH at a Chromium or Chrome binary.',
].join('\n');
