import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The phone method: the country button with its searchable sheet, the number, then Sign In. */
export function phoneScreen(page: Page) {
  const number = page.getByRole('textbox', { name: 'Phone number' });
  const countryList = page.getByTestId('countries-list');
  // Named by the chosen country's flag and dial code, or "Select a country".
  const countryButton = page.getByRole('button', { name: /\+\d+$|^Select a country$/ });
  const shown = shownBy(number, 'phone sign-in');
  return {
    number,
    countryButton,
    /** The open country sheet. */
    countrySheet: page.getByRole('dialog', { name: 'Select a country', exact: true }),
    shown,
    /** Asks for an SMS code for a number, typed as a user would (with or without its country code). */
    async requestCode(typed: string) {
      await shown();
      await number.fill(typed);
      await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    },
    /** Opens the country sheet, searches and picks a country; waits for the sheet to close. */
    async chooseCountry(search: string, countryName: string) {
      await shown();
      await countryButton.click();
      await shownBy(countryList, 'country sheet')();
      await page.locator('input[data-testid="countries-searchbar"], [data-testid="countries-searchbar"] input').fill(search);
      await countryList.getByText(countryName, { exact: true }).click();
      await countryList.waitFor({ state: 'hidden' });
    },
  };
}
