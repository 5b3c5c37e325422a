import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The signed-in app's tab bar and the Feed header above it. */
export function tabBar(page: Page) {
  const feed = page.getByRole('tab', { name: /Feed/ });
  return {
    shown: shownBy(feed, 'tab bar'),
    tab: (name: string) => page.getByRole('tab', { name: new RegExp(name) }),
    expectLogo: () => page.getByTestId('tenant-logo').waitFor(),
    /** No tab bar, and so no header with the drawer button, is on the page. */
    async expectAbsent() {
      assert.equal(await page.getByRole('tab').count(), 0, 'no tab bar shows');
      assert.equal(await page.getByTestId('drawer-menu-icon').count(), 0, 'the drawer cannot be opened');
    },
  };
}
