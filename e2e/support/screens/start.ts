import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/**
 * The signed-in start page, the feed; who is signed in is the user the app last read as the current one
 * (GET …/users/current), and sign-out goes through the side menu.
 */
export function startScreen(page: Page) {
  const createButton = page.getByTestId('post-create-fab');
  let currentUserName: string | undefined;
  page.on('response', (response) => {
    if (!/\/backend\/[^/]+\/users\/current$/.test(new URL(response.url()).pathname) || !response.ok()) return;
    response
      .json()
      .then((body: unknown) => {
        const name = typeof body === 'object' && body !== null ? (body as { displayName?: unknown }).displayName : undefined;
        if (typeof name === 'string') currentUserName = name;
      })
      .catch(() => undefined);
  });

  return {
    async expectSignedInAs(fullName: string, options?: { timeout?: number }) {
      await shownBy(createButton, 'feed')(options);
      const deadline = Date.now() + (options?.timeout ?? 10_000);
      while (currentUserName !== fullName) {
        if (Date.now() > deadline) throw new Error(`Signed in as ${currentUserName ?? 'nobody'}, not ${fullName}`);
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    },
    async signOut() {
      await page.getByTestId('drawer-menu-icon').click();
      await page.getByTestId('drawer-menu-logout-button').click();
    },
  };
}
