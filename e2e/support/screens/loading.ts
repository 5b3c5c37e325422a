import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The app's spinner ("Loading…") that boundaries and gates show while what they wait for is on its way. */
export function loadingScreen(page: Page) {
  const spinner = page.getByRole('progressbar', { name: 'Loading…', exact: true });
  return {
    shown: shownBy(spinner, 'loading'),
    /** Still spinning after `ms` milliseconds. */
    async expectStillAfter(ms: number) {
      await page.waitForTimeout(ms);
      assert.ok(await spinner.isVisible(), `the spinner still shows after ${ms} ms`);
    },
  };
}
