import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

/** Slows the page's main thread `rate` times, as a busy machine or an old phone does. */
async function slowCpu(page: Page, rate: number) {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate });
}

interface Deck {
  /** The box the pages turn in. */
  box: Locator;
  /** The first pages in order (the rest are told by their place). */
  pages: Locator[];
  /** The deck's own label of its page, as "2/4". */
  label: Locator;
  next: Locator;
}

/** The page of the deck that fills its box, once one does (or after 10 s), told by the place of a page shown. */
async function restingPage(page: Page, deck: Deck): Promise<number | undefined> {
  const box = await deck.box.boundingBox();
  for (let waited = 0; box && waited < 10_000; waited += 100) {
    for (const [index, shown] of deck.pages.entries()) {
      const pageBox = await shown.boundingBox();
      const resting = pageBox ? index - (pageBox.x - box.x) / box.width : Number.NaN;
      if (Math.abs(resting - Math.round(resting)) < 0.005) return Math.round(resting);
    }
    await page.waitForTimeout(100);
  }
  return undefined;
}

/** Checks that the deck comes to rest on the page its label reads `label` and stays there, the next arrow off on the last. */
async function expectRestingOn(page: Page, deck: Deck, label: string) {
  const [shown, count] = label.split('/').map(Number);
  const wanted = (shown ?? 0) - 1;
  for (let waited = 0; (await deck.label.textContent()) !== label; waited += 100) {
    assert.ok(waited < 10_000, `the label reads ${label}`);
    await page.waitForTimeout(100);
  }
  // A turn overtaken by a later press may stop for a moment where it was going before it turns on.
  for (let waited = 0; (await restingPage(page, deck)) !== wanted; waited += 100) {
    assert.ok(waited < 10_000, `the deck rests on page ${label}`);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(1000);
  assert.deepEqual(
    [await restingPage(page, deck), await deck.label.textContent(), await deck.next.isDisabled()],
    [wanted, label, shown === count],
  );
}

/** A horizontal drag across the middle of the deck's box, toward the page before. */
async function swipeBack(page: Page, deck: Deck) {
  const box = await deck.box.boundingBox();
  assert.ok(box, 'the pages are shown');
  const middle = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.2, middle);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.8, middle, { steps: 8 });
  await page.mouse.up();
}

e2eSuite('pager', (suite) => {
  suite.flow('on a slow machine the nudge’s arrows turn one page a press, and a swipe turns it too', async ({ app, page, screens }) => {
    await app.openSignedIn(accounts.demo, '/nudges/135');
    const nudge = screens.nudge;
    await nudge.slideShown();
    await nudge.expectPage('1/4');
    const deck: Deck = {
      box: page.getByTestId('nudge-pages'),
      pages: ['nudge-slide-1350', 'nudge-slide-1351', 'nudge-slide-1352'].map((testId) => page.getByTestId(testId)),
      label: page.getByTestId('horizontal-journey-progress-bar-text').filter({ hasText: /^\d+\/\d+$/ }),
      next: nudge.nextButton,
    };
    await slowCpu(page, 6);

    await nudge.next();
    await nudge.expectPage('2/4');
    await nudge.next();
    await nudge.expectPage('3/4');
    await nudge.previous();
    await nudge.expectPage('2/4');
    await nudge.next();
    await nudge.next();
    await expectRestingOn(page, deck, '4/4');

    // At full speed, as under the throttle a drag this quick turns no page.
    await slowCpu(page, 1);
    await swipeBack(page, deck);
    await expectRestingOn(page, deck, '3/4');
  });

  suite.flow('on a slow machine arrows pressed during a turn or without waiting land where pressed', async ({ app, page }) => {
    await app.openSignedIn(accounts.demo, '/testbed/pager');
    const deck: Deck = {
      box: page.getByTestId('pager-pages'),
      pages: [0, 1, 2, 3].map((index) => page.getByTestId(`pager-page-${index}`)),
      label: page.getByTestId('pager-label'),
      next: page.getByTestId('pager-next'),
    };
    await expectRestingOn(page, deck, '1/4');
    await slowCpu(page, 6);

    // Presses as quick as a thumb's, each well inside the turn before it.
    const centre = async (arrow: Locator) => {
      const box = await arrow.boundingBox();
      assert.ok(box, 'the arrow is shown');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    const arrows = { next: await centre(deck.next), previous: await centre(page.getByTestId('pager-previous')) };
    const press = async (...presses: (keyof typeof arrows)[]) => {
      for (const arrow of presses) {
        await page.mouse.click(arrows[arrow].x, arrows[arrow].y);
        await page.waitForTimeout(60);
      }
    };
    await press('next', 'next', 'next');
    await expectRestingOn(page, deck, '4/4');
    await press('previous', 'previous', 'previous');
    await expectRestingOn(page, deck, '1/4');
    await press('next', 'previous');
    await expectRestingOn(page, deck, '1/4');
    await press('next', 'next', 'previous');
    await expectRestingOn(page, deck, '2/4');
    await press('next', 'next', 'previous', 'next');
    await expectRestingOn(page, deck, '4/4');

    await slowCpu(page, 1);
    await swipeBack(page, deck);
    await expectRestingOn(page, deck, '3/4');
  });
});
