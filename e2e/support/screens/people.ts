import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The People tab: the directory with its search bar. */
export function peopleScreen(page: Page) {
  const search = page.getByTestId('users-searchbar');
  const rows = page.getByTestId('user-list').locator('[data-testid^="user-card-"]');
  return {
    shown: shownBy(search, 'people'),
    search: (text: string) => search.fill(text),
    /** The names of the listed people, in order, once the list holds exactly `count` of them. */
    async expectListed(names: string[]) {
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="user-list"] [data-testid^="user-card-"]').length === count,
        names.length,
      );
      const ids = await rows.evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')));
      assert.deepEqual(
        ids,
        names.map((name) => `user-card-${name}`),
      );
    },
    open: (name: string) => page.getByTestId(`user-card-${name}`).click(),
  };
}
