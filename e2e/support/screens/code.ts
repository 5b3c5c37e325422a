import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The one-time-code entry of both methods: six cells, then the method's submit button. */
export function codeScreen(page: Page) {
  const shown = shownBy(page.getByText('Enter the code', { exact: true }), 'code entry');
  return {
    shown,
    expectSentTo: (to: string) => page.getByText(`A code was sent to ${to}`, { exact: true }).waitFor(),
    /** Types the code into the cells, one key at a time. */
    async type(code: string) {
      await shown();
      await page.getByTestId('sms-code-input').pressSequentially(code);
    },
    /** The submit button under the cells: "Sign In" for a phone code, "Continue" for a reset code. */
    submit: (label: 'Sign In' | 'Continue') => page.getByRole('button', { name: label, exact: true }).click(),
  };
}
