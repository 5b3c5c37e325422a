import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The signed-in app's tab bar and the Feed header above it. */
export function tabBar(page: Page) {
  const feed = page.getByRole('tab', { name: /Feed/ });
  return {
    shown: shownBy(feed, 'tab bar'),
    tab: (name: string) => page.getByRole('tab', { name: new RegExp(name) }),
    expectLogo: () => page.getByTestId('tenant-logo').waitFor(),
  };
}
