import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** A profile page: the own one ("/profile") or anyone's ("/users/{id}"). */
export function profileScreen(page: Page) {
  const info = page.getByText('Info', { exact: true });
  const startChat = page.getByTestId('profile-start-chat-button');
  return {
    shown: shownBy(info, 'profile'),
    /** The header's title, shown whether or not the profile has loaded. */
    expectTitle: (title: string) => page.getByRole('heading', { name: title, exact: true }).first().waitFor(),
    async expectOwnActions(own: boolean) {
      await info.waitFor();
      assert.equal(await page.getByTestId('edit-profile-link').count(), own ? 1 : 0, 'Edit profile');
      // The side menu has a Logout of its own.
      const logout = page.getByRole('main').getByRole('button', { name: 'Logout', exact: true });
      assert.equal(await logout.count(), own ? 1 : 0, 'Logout');
      assert.equal(await startChat.count(), own ? 0 : 1, 'Start Chat');
    },
    startChat: () => startChat.click(),
  };
}
