import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The test-only screen of rich texts and the mention input (/testbed/richtext). */
export function richTextTestbed(page: Page) {
  const longText = page.getByTestId('rich-text-long');
  const mentions = page.getByTestId('rich-text-mentions');
  const input = page.getByTestId('mention-input');
  return {
    path: '/testbed/richtext',
    shown: shownBy(input, 'rich-text testbed'),
    longText,
    toggle: (label: 'Show more' | 'Show less') => longText.getByRole('button', { name: label, exact: true }),
    /** The height of the long sample's text. */
    sampleHeight: () =>
      longText
        .locator('div[dir]')
        .first()
        .evaluate((node) => node.getBoundingClientRect().height),
    mention: (text: string) => mentions.getByText(text, { exact: true }),
    link: (text: string) => mentions.getByRole('link', { name: text, exact: true }),
    input,
    suggestion: (name: string) => page.getByTestId(`user-card-${name}`),
    suggestionNames: () =>
      page
        .getByTestId('mention-suggestions')
        .locator('[data-testid^="user-card-"]')
        .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid')?.replace('user-card-', ''))),
    submit: () => page.getByTestId('mention-submit').click(),
    sentText: () => page.getByTestId('sent-text').textContent(),
    sentIds: () => page.getByTestId('sent-ids').textContent(),
  };
}
