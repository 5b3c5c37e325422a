import type { Page } from 'playwright-core';

/** The banner shown over any screen while the device is offline. */
export function offlineBanner(page: Page) {
  return {
    shown: () => page.getByText('It seems you are offline. Please check your internet connection.').waitFor(),
  };
}
