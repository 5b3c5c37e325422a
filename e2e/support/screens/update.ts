import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The update screen of an unsupported version: the message and Update, which opens the store page. */
export function updateScreen(page: Page) {
  return {
    shown: shownBy(page.getByText("Oops! It seems that you don't have the latest version of the app"), 'update screen'),
    /** Presses Update; answers the store page it opens. */
    async update(): Promise<Page> {
      const storePage = page.context().waitForEvent('page');
      await page.getByTestId('version-update-button').click();
      return storePage;
    },
  };
}
