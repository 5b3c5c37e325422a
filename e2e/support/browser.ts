import { chromium, type Browser } from 'playwright-core';
import { e2eEnv } from './env';

/**
 * Flags this machine needs: no background traffic (the network is closed and Chromium would
 * keep trying), no first-run or sync. Playwright adds headless mode, a fresh profile and
 * --no-sandbox itself.
 */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: e2eEnv().chromiumPath, headless: true, args: CHROMIUM_FLAGS });
}
