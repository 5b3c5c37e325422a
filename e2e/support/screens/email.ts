import type { Page } from 'playwright-core';
import { submitForm, type SubmitBy } from '../keyboard';
import { shownBy } from './shown';

/** The e-mail method: address and password, Sign In; or "Forgot password?" for the reset form. */
export function emailScreen(page: Page) {
  const email = page.getByTestId('email-input');
  const password = page.getByTestId('password-input');
  const submit = page.getByTestId('email-sign-in-button');
  const shown = shownBy(password, 'e-mail sign-in');
  return {
    email,
    password,
    submit,
    shown,
    async signIn(address: string, secret: string, submitBy?: SubmitBy) {
      await shown();
      await email.fill(address);
      await password.fill(secret);
      await submitForm(password, submit, submitBy);
    },
    /** A message under the form or a field (validation, or the service's answer). */
    expectMessage: (text: string) => page.getByText(text, { exact: true }).waitFor(),
    expectNoMessage: (text: string) => page.getByText(text, { exact: true }).waitFor({ state: 'detached' }),
    async forgotPassword() {
      await shown();
      await page.getByRole('button', { name: 'Forgot password?', exact: true }).click();
    },
  };
}
