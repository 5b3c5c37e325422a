import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_FLAGS } from '../../scripts/lib/chromium.mjs';
import { e2eEnv } from './env';

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: e2eEnv().chromiumPath, headless: true, args: CHROMIUM_FLAGS });
}
