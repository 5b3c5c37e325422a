import type { Page } from 'playwright-core';
import { submitForm, type SubmitBy } from '../keyboard';
import { shownBy } from './shown';

const NOT_FOUND = 'Tenant not found. Please check your internet connection and the company name, and then try again';

/** The tenant selector: the company name, then Continue. */
export function tenantScreen(page: Page) {
  const input = page.getByTestId('tenant-id-input');
  const shown = shownBy(input, 'tenant selector');
  return {
    input,
    shown,
    /** Types a company name as a user would and submits it. */
    async choose(companyName: string, submitBy?: SubmitBy) {
      await shown();
      await input.fill(companyName);
      await submitForm(input, page.getByTestId('tenant-id-submit-btn'), submitBy);
    },
    /** The text in the company-name field (prefilled from the last check). */
    value: async () => {
      await shown();
      return input.inputValue();
    },
    expectNotFound: () => page.getByText(NOT_FOUND).waitFor(),
  };
}
