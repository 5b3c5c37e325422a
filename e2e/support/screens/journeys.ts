import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAnimating } from '../lottie';
import { shownBy } from './shown';

/** The Journeys tab: one card per journey. */
export function journeysTab(page: Page) {
  const cards = page.getByTestId('journey-card');
  const card = (name: string) => cards.filter({ hasText: name });
  return {
    shown: shownBy(cards.first(), 'journeys tab'),
    /** Each card's name, progress label and action, in the order shown. */
    async cards(): Promise<{ name: string; progress: string; action: string }[]> {
      const found: { name: string; progress: string; action: string }[] = [];
      for (const one of await cards.all()) {
        found.push({
          name: (await one.getByRole('heading').innerText()).trim(),
          progress: (await one.getByTestId('horizontal-journey-progress-bar-text').innerText()).trim(),
          action: (await one.getByRole('button').last().innerText()).trim(),
        });
      }
      return found;
    },
    async expectAction(name: string, action: string) {
      await card(name).getByRole('button', { name: action, exact: true }).waitFor();
    },
    open: (name: string) => card(name).getByRole('heading', { name }).click(),
  };
}

/** The journey screen: header, progress, section panels of activity rows, and its two dialogs. */
export function journeyScreen(page: Page) {
  const sections = page.getByTestId('journey-section');
  const section = (name: string) => sections.filter({ has: page.getByTestId('journey-section-title').getByText(name, { exact: true }) });
  const row = (name: string, within?: string) =>
    (within ? section(within) : page).getByTestId('journey-activity').filter({ hasText: name });
  const statusBox = (activity: string, within?: string) => row(activity, within).getByTestId('checkbox-activity');
  const dialog = page.getByRole('dialog');
  return {
    shown: shownBy(sections.first(), 'journey screen'),
    async expectTitle(name: string) {
      await page.getByRole('heading', { name, exact: true }).first().waitFor();
    },
    async openSection(name: string) {
      await section(name).getByRole('button', { expanded: false }).click();
      await section(name).getByRole('button', { expanded: true }).waitFor();
    },
    /** Opens the long description's "Show more", which then offers "Show less". */
    async expandDescription() {
      await page.getByRole('button', { name: 'Show more', exact: true }).click();
      await page.getByRole('button', { name: 'Show less', exact: true }).waitFor();
    },
    sectionCount: (name: string) => section(name).getByTestId('journey-section-title-right').innerText(),
    /** Presses the row itself (not its status box). */
    openActivity: (name: string, within?: string) => row(name, within).getByText(name, { exact: true }).click(),
    statusBox,
    /** The status box's name: "Mark as done", "Done" or "Updating status". */
    statusOf: (activity: string, within?: string) => statusBox(activity, within).getAttribute('aria-label'),
    async expectStatus(activity: string, status: string, within?: string) {
      await row(activity, within).getByRole('checkbox', { name: status }).waitFor();
    },
    toggle: (activity: string, within?: string) => statusBox(activity, within).click(),
    descriptions: () => page.getByTestId('activity-description'),
    completion: {
      shown: shownBy(page.getByTestId('mark-act-done-modal-btn'), 'completion dialog'),
      markAsDone: () => page.getByTestId('mark-act-done-modal-btn').click(),
      stillGoing: () => page.getByTestId('hide-act-compl-modal-btn').click(),
      expectGone: () => page.getByTestId('mark-act-done-modal-btn').waitFor({ state: 'detached' }),
      async expectAbsent() {
        assert.equal(await page.getByTestId('mark-act-done-modal-btn').count(), 0, 'no completion dialog');
      },
    },
    celebration: {
      async shown(headline: string) {
        await page.getByText(headline, { exact: true }).waitFor();
        await shownBy(page.getByTestId('dismiss-celebration-modal-btn'), `celebration ${headline}`)();
      },
      expectAnimating: () => expectAnimating(page.getByTestId('celebration-animation'), 'the celebration'),
      dismiss: () => page.getByTestId('dismiss-celebration-modal-btn').click(),
      async expectAbsent() {
        assert.equal(await page.getByTestId('dismiss-celebration-modal-btn').count(), 0, 'no celebration');
      },
    },
    dialog,
    /** The stack header's back arrow. */
    back: () => page.getByLabel(/back/i).filter({ visible: true }).first().click(),
  };
}
