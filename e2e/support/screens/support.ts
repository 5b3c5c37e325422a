import type { Page } from 'playwright-core';
import { pickPictures } from './profileEdit';
import { shownBy } from './shown';

/** The support request form ("/support"). */
export function supportScreen(page: Page) {
  const main = page.getByRole('main');
  const description = main.getByLabel('Tell us more', { exact: true });
  const pick = page.getByTestId('support-creation-pick-media-button');
  return {
    shown: shownBy(description, 'support'),
    describe: (text: string) => description.fill(text),
    description,
    send: page.getByTestId('floating-submit-button'),
    pick,
    pickPictures: (names: string[]) => pickPictures(page, () => pick.click(), names),
    /** Waits until "Select images" is disabled (the store holds eight pictures). */
    expectPickDisabled: () =>
      page.waitForFunction(
        () => document.querySelector('[data-testid="support-creation-pick-media-button"]')?.getAttribute('aria-disabled') === 'true',
      ),
    /** Opens the select showing `title` and chooses the option named `option` ("{value}-option") in its sheet. */
    async choose(title: string, option: string) {
      await main.getByText(title, { exact: true }).first().click();
      await page.getByLabel(option, { exact: true }).click();
    },
  };
}
