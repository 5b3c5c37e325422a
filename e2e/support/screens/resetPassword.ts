import type { Page } from 'playwright-core';
import { submitForm, type SubmitBy } from '../keyboard';
import { shownBy } from './shown';

/** The e-mail form after "Forgot password?": the address only, then "Reset your password". */
export function resetPasswordScreen(page: Page) {
  const button = page.getByRole('button', { name: 'Reset your password', exact: true });
  const shown = shownBy(button, 'reset password');
  return {
    shown,
    /** Asks for a reset code e-mailed to the address. */
    async requestCode(address: string, submitBy?: SubmitBy) {
      await shown();
      const email = page.getByTestId('email-input');
      await email.fill(address);
      await submitForm(email, button, submitBy);
    },
  };
}
