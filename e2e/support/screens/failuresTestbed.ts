import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The test-only screen that fails on demand inside a lazily loaded chunk (/testbed/failures). */
export function failuresTestbed(page: Page) {
  const content = page.getByTestId('failures-content');
  return {
    /** Throws while drawing with `render`; reads the people list otherwise. */
    path: (fail?: 'render') => `/testbed/failures${fail ? `?fail=${fail}` : ''}`,
    /** Waits for the screen's content, the people count or "Drawn". */
    shown: shownBy(content, 'failures testbed'),
    content: () => content.textContent(),
    /** Stops the drawing failure; the error page stays until its Retry. */
    mend: () => page.getByRole('button', { name: 'Mend', exact: true }).click(),
  };
}
