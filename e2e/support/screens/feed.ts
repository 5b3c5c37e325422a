import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The Feed tab: the post cards, their filter sheet and the open pulse question. */
export function feedScreen(page: Page) {
  const cards = page.getByTestId('feed-post-card');
  return {
    cards,
    skeletons: page.getByTestId('post-card-skeleton'),
    shown: shownBy(cards.first(), 'feed'),
    pulseCard: page.getByTestId('pulse-check-card'),
    createButton: page.getByTestId('post-create-fab'),
    async openFilters() {
      await page.getByTestId('feed-filters-button').click();
      await shownBy(page.getByTestId('applyFiltersButton'), 'feed filters')();
    },
    toggle: (name: 'importantCheckbox' | 'mineCheckbox') => page.getByTestId(name).click(),
    applyButton: page.getByTestId('applyFiltersButton'),
    apply: () => page.getByTestId('applyFiltersButton').click(),
    face: (answer: number) => page.getByTestId(`pulse-check-answer-${answer}`).click(),
    submitAnswer: () => page.getByTestId('pulse-check-submit').click(),
  };
}
