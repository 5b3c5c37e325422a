import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The full-page error: a message, "Show more" details, Retry, and sometimes "Go to home page". */
export function errorScreen(page: Page) {
  const retry = page.getByRole('button', { name: 'Retry...', exact: true });
  return {
    /** Waits for the page, and for a text on it when given (the network-error title, say). */
    async shown(text?: string | RegExp, options: { timeout?: number } = {}) {
      if (text !== undefined) await page.getByText(text).waitFor(options);
      await shownBy(retry, 'error page')(options);
    },
    async expectDetails(text: string | RegExp) {
      await page.getByRole('button', { name: 'Show more', exact: true }).click();
      await page.getByText(text).waitFor();
    },
    offersHome: async () => (await page.getByRole('button', { name: 'Go to home page', exact: true }).count()) > 0,
    retry: () => retry.click(),
    expectGone: () => retry.waitFor({ state: 'detached' }),
  };
}
