import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The in-app browser: a web page framed under the stack header, or the web view's error page. */
export function inAppBrowser(page: Page) {
  const frame = page.getByTestId('webview-activity');
  const errorPage = page.getByTestId('error-page-webview');
  return {
    shown: shownBy(frame, 'in-app browser'),
    errorShown: shownBy(errorPage, 'web view error page'),
    /** The header's title. */
    title: (name: string) => page.getByRole('heading', { name, exact: true }),
    /** The framed page itself. */
    framed: () => frame.contentFrame(),
    sandbox: () => frame.getAttribute('sandbox'),
    frameCount: () => page.locator('iframe').count(),
  };
}
