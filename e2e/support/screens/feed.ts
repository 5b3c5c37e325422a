import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The Feed tab: the post cards, their filter sheet and the open pulse question. */
export function feedScreen(page: Page) {
  const cards = page.getByTestId('feed-post-card');
  const pulseCard = page.getByTestId('pulse-check-card');
  const faceButton = (answer: number) => page.getByTestId(`pulse-check-answer-${answer}`);
  return {
    cards,
    skeletons: page.getByTestId('post-card-skeleton'),
    shown: shownBy(cards.first(), 'feed'),
    pulseCard,
    createButton: page.getByTestId('post-create-fab'),
    async openFilters() {
      await page.getByTestId('feed-filters-button').click();
      await shownBy(page.getByTestId('applyFiltersButton'), 'feed filters')();
    },
    toggle: (name: 'importantCheckbox' | 'mineCheckbox') => page.getByTestId(name).click(),
    /** The topic rows of the open sheet, once they have arrived, top to bottom. */
    async topics() {
      await page.getByTestId('select-option').first().waitFor();
      return page.getByTestId('select-option').allInnerTexts();
    },
    chooseTopic: (title: string) => page.getByTestId('select-option').filter({ hasText: title }).click(),
    applyButton: page.getByTestId('applyFiltersButton'),
    apply: () => page.getByTestId('applyFiltersButton').click(),
    notFound: shownBy(page.getByTestId('posts-not-found'), 'feed without posts'),
    goToNewsFeed: () => page.getByRole('button', { name: 'Go to News Feed', exact: true }).click(),
    /** Scrolls the list down by about half a screen at a time until `done` holds (at most `steps` times). */
    async scrollUntil(done: () => Promise<boolean>, steps = 60) {
      const viewport = page.viewportSize();
      await page.mouse.move((viewport?.width ?? 400) / 2, (viewport?.height ?? 800) / 2);
      for (let step = 0; step < steps && !(await done()); step += 1) {
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(100);
      }
    },

    question: (text: string) => pulseCard.getByText(text, { exact: true }),
    face: (answer: number) => faceButton(answer).click(),
    /** The faces shown as chosen, by their answer (1 to 5). */
    async chosenFaces() {
      const chosen: number[] = [];
      for (let answer = 1; answer <= 5; answer += 1) {
        if ((await faceButton(answer).getAttribute('aria-pressed')) === 'true') chosen.push(answer);
      }
      return chosen;
    },
    submitButton: page.getByTestId('pulse-check-submit'),
    submitAnswer: () => page.getByTestId('pulse-check-submit').click(),
    openDismissal: () => page.getByTestId('pulse-check-dismiss-button').click(),
    dismissDialog: page.getByTestId('pulse-check-dismiss-dialog'),
    chooseReason: (label: string) => page.getByRole('radio', { name: label }).click(),
    sendDismissal: () => page.getByTestId('pulse-check-dismiss-send').click(),
    sendDismissalButton: page.getByTestId('pulse-check-dismiss-send'),
    /** Taps the dimmed screen beside the reason dialog's panel. */
    tapBesideDialog: () => page.mouse.click(6, 6),
  };
}
