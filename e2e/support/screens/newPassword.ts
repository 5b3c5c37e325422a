import type { Page } from 'playwright-core';
import { submitForm, type SubmitBy } from '../keyboard';
import { shownBy } from './shown';

/** The new-password form after a verified reset code: password, confirmation, Set new password. */
export function newPasswordScreen(page: Page) {
  const confirmation = page.getByTestId('confirm-password-input');
  const shown = shownBy(confirmation, 'new password');
  return {
    shown,
    async set(password: string, { confirmed = password, submitBy }: { confirmed?: string; submitBy?: SubmitBy } = {}) {
      await shown();
      await page.getByTestId('password-input').fill(password);
      await confirmation.fill(confirmed);
      await submitForm(confirmation, page.getByTestId('email-reset-password-button'), submitBy);
    },
  };
}
