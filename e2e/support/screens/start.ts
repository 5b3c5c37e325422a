import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The signed-in start page: who is signed in, and sign-out. */
export function startScreen(page: Page) {
  const userName = page.getByTestId('signed-in-user-name');
  return {
    userName,
    expectSignedInAs: (fullName: string, options?: { timeout?: number }) =>
      shownBy(userName.getByText(fullName, { exact: true }), 'signed-in start')(options),
    signOut: () => page.getByTestId('home-logout-button').click(),
  };
}
