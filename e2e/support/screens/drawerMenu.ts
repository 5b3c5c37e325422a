import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The side drawer: opened from the header's menu button. */
export function drawerMenu(page: Page) {
  const logout = page.getByTestId('drawer-menu-logout-button');
  const shown = shownBy(logout, 'side menu');
  return {
    async open() {
      await page.getByTestId('drawer-menu-icon').click();
      await shown();
    },
    entry: (title: string) => page.getByRole('button', { name: title, exact: true }),
    async expectEntries(titles: string[]) {
      for (const title of titles) await page.getByRole('button', { name: title, exact: true }).waitFor();
    },
    logout: () => logout.click(),
  };
}
