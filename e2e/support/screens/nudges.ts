import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The Ideas Hub tab: category chips over the nudge cards, each with its heart, likes and viewers. */
export function ideasHub(page: Page) {
  const cards = page.getByTestId('nudge-card');
  const card = (title: string) => cards.filter({ has: page.getByRole('heading', { name: title, exact: true }) });
  const sheet = (title: string) => page.getByRole('dialog', { name: title });
  const tab = page.getByRole('tab', { name: /Ideas Hub/ });
  return {
    card,
    shown: shownBy(cards.first(), 'ideas hub'),
    /** Waits until the Ideas Hub tab's badge reads `text`. */
    expectBadge: (text: string) => tab.getByText(text, { exact: true }).waitFor(),
    heart: (title: string) => card(title).getByTestId('heart-reaction'),
    likes: (title: string) => card(title).getByTestId('heart-reaction-count'),
    seenBy: (title: string) => card(title).getByTestId('seen-by'),
    likesSheet: {
      sheet: sheet('Likes'),
      shown: shownBy(sheet('Likes').getByText('Likes', { exact: true }), 'likes sheet'),
    },
    seenBySheet: { shown: shownBy(sheet('Seen by').getByText('Seen by', { exact: true }), 'seen-by sheet') },
    /** A person listed in an open sheet. */
    person: (name: string) => page.getByRole('dialog').getByTestId(`user-card-${name}`),
  };
}

/** The nudge screen: its slides and arrows, the feedback page and the Skip dialog. */
export function nudgeScreen(page: Page) {
  // The hub's cards, progress bars included, stay mounted under the nudge screen.
  const label = page.getByTestId('horizontal-journey-progress-bar-text').filter({ hasText: /^\d+\/\d+$/ });
  const send = page.getByTestId('nudge-feedback-send');
  const skipTitle = page.getByText("Are you sure you don't want to share your feedback?", { exact: true });
  // The hub's cards stay mounted under the nudge screen; the header's heart comes last.
  const headerHeart = page.getByTestId('heart-reaction').last();
  return {
    headerHeart,
    expectHeartPressed: (pressed: boolean) => headerHeart.and(page.locator(`[aria-pressed="${pressed}"]`)).waitFor(),
    slideShown: shownBy(label, 'nudge slide'),
    expectPage: (text: string) => label.getByText(text, { exact: true }).waitFor(),
    /** Waits until the slide `slideId` fills the carousel's view (its left edge at the window's). */
    expectSlideInView: (slideId: number) =>
      page.waitForFunction((id) => {
        const left = document.querySelector(`[data-testid="nudge-slide-${id}"]`)?.getBoundingClientRect().left;
        return left !== undefined && Math.abs(left) < 1;
      }, slideId),
    next: () => page.getByTestId('nudge-next-page').click(),
    previous: () => page.getByTestId('nudge-previous-page').click(),
    nextButton: page.getByTestId('nudge-next-page'),
    feedback: {
      shown: shownBy(send, 'nudge feedback page'),
      send,
      choose: (emoji: string) => page.getByText(emoji, { exact: true }).click(),
      /** Waits until the face or thumb of `emoji` shows as chosen. */
      expectChosen: (emoji: string) => page.getByRole('button', { name: emoji, pressed: true }).waitFor(),
    },
    skip: {
      open: () => page.getByTestId('nudge-feedback-skip-button').click(),
      shown: shownBy(skipTitle, 'skip dialog'),
      title: skipTitle,
      cancel: () => page.getByRole('button', { name: 'Cancel', exact: true }).click(),
      confirm: () => page.getByTestId('nudge-feedback-skip-confirm').click(),
    },
  };
}
