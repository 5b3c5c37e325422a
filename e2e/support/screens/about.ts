import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The about page: the running build, its updates, the terms. */
export function aboutScreen(page: Page) {
  const main = page.getByRole('main');
  const check = main.getByRole('button', { name: 'Check for updates', exact: true });
  return {
    shown: shownBy(main.getByText('App information', { exact: true }), 'about'),
    /** The text under a row's title. */
    rowText: (title: string) => main.getByText(title, { exact: true }).locator('xpath=following-sibling::*[1]').innerText(),
    check,
    expectText: (text: string) => main.getByText(text, { exact: true }).waitFor(),
  };
}
