/*
 * Drives the nudges list and a single nudge in a browser page, against a backend whose requests
 * are logged and can be delayed. The flows sign in, act through screen helpers or test ids, and
 * then compare the log with what the page shows. Where earlier traffic would blur the result, a
 * flow passes a sequence number as `since`, taken from the log or from an earlier request, so that
 * the search starts after it. Covered are the shared and cached list, paging by cursor, the
 * records a nudge sends while its pages turn, its feedback, and an id that isn't a number.
 */
import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import type { Controls } from '../support/controls';
import { e2eSuite } from '../support/suite';

const LIST = '/backend/:env/nudges';

/** The slide ids of the slide records once there are `count` of them (or after 10 s), in the order sent. */
async function recordedSlides(controls: Controls, count: number): Promise<string[]> {
  // Running out of time doesn't throw: the ids found so far are returned, and the caller's
  // comparison then fails with the real list in its message.
  const until = Date.now() + 10_000;
  for (;;) {
    const records = await controls.requests({ method: 'POST', path: '/backend/:env/nudges/:id/slides/:slideId/access' });
    // The id is the segment before the last: a path ending in slides/1351/access gives "1351". A
    // surplus of records is returned whole, not cut to `count`, so that an extra one shows in the
    // comparison.
    if (records.length >= count || Date.now() > until) return records.map((request) => request.path.split('/').at(-2) ?? '');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

e2eSuite('Ideas Hub and nudges', (suite) => {
  suite.flow(
    'the hub reads its categories and shares the badge’s first page; a chip filters, the chip again shows all',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/nudges');
      await screens.ideasHub.shown();
      assert.equal((await controls.requests({ path: '/backend/:env/nudges/categories' })).length, 1);
      // A request with `lastNudgeId` continues an earlier page, so leaving those out keeps the
      // first pages, filtered or not. A second first page, or one with a category, would then fail
      // the comparison below.
      const firstPages = (await controls.requests({ path: LIST })).filter((request) =>
        request.query.every(([name]) => name !== 'lastNudgeId'),
      );
      assert.deepEqual(
        firstPages.map((request) => request.query),
        [[['pageSize', '10']]],
        'one unfiltered first page for the badge and the hub',
      );
      await app.screenshot('ideas-hub');

      const chip = (name: string) => page.getByTestId('nudges-categories').getByText(name, { exact: true });
      // Taken before the click, as the unfiltered first page is already in the log and would
      // otherwise satisfy the wait for the filtered one.
      const since = await controls.lastSeq();
      // Holds the next list answer back for a second; without it the skeleton could be gone before
      // the wait looks for it. The fault is used up after one request.
      await controls.addFault({ method: 'GET', path: LIST, delayMs: 1000, times: 1 });
      await chip('Leadership').click();
      await page.getByTestId('nudges-skeleton').waitFor();
      const filtered = await controls.untilLogged({ path: LIST, since });
      assert.deepEqual(filtered.query, [
        ['categoryId', '2'],
        ['pageSize', '10'],
      ]);
      await page.getByText('Three ways to start a meeting').waitFor();
      // Taken once the filtered list is drawn, so its request lies before this number and a list
      // request found after it comes from the second press of the chip.
      const afterFilter = await controls.lastSeq();
      await chip('Leadership').click();
      // The log is read after the unfiltered list is back on screen; straight after the click an
      // empty log would prove nothing.
      await page.getByText('Take a real lunch break').waitFor();
      assert.deepEqual(await controls.requests({ path: LIST, since: afterFilter }), [], 'the unfiltered list comes from the cache');

      await chip('Coming soon').click();
      await page.getByText('Stay tuned!').waitFor();
    },
  );

  suite.flow(
    'scrolling to the end asks for each further page once, and nothing after the last',
    async ({ app, page, controls, screens }) => {
      // 25 nudges: the generated 11, newest first, then the seed's 14, whose tenth (id 100) ends the second page.
      const { ids } = await controls.generateNudges(11);
      await app.openSignedIn(accounts.demo, '/nudges');
      const hub = screens.ideasHub;
      await hub.shown();
      const viewport = page.viewportSize();
      // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the
      // page first.
      await page.mouse.move((viewport?.width ?? 400) / 2, (viewport?.height ?? 800) / 2);
      const oldest = hub.card('Close the laptop at six');
      // Ends as soon as the oldest card is in the document. Sixty turns are the limit; if the card
      // still isn't there, the scroll into view after the loop fails.
      for (let step = 0; step < 60 && (await oldest.count()) === 0; step += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      }
      await oldest.scrollIntoViewIfNeeded();
      // Keeps pushing against the end of the list, to provoke a request beyond the last page. One
      // would appear as a fourth cursor below.
      for (let step = 0; step < 5; step += 1) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      }
      const cursors = (await controls.requests({ path: LIST })).map(
        (request) => request.query.find(([name]) => name === 'lastNudgeId')?.[1],
      );
      // The first read has no cursor, hence undefined. At ten a page the second continues after
      // ids[9], the tenth generated nudge, and the third after 100. Three reads cover 25 nudges.
      assert.deepEqual(cursors, [undefined, String(ids[9]), '100']);
    },
  );

  suite.flow(
    'a nudge records its opening and each slide with one session id, then takes feedback and returns to the hub',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/nudges');
      await page.getByText('Three ways to start a meeting').click();
      await page.waitForURL(/\/nudges\/135$/);
      const opening = await controls.untilLogged({ method: 'POST', path: '/backend/:env/nudges/135/access' });
      const firstSlide = await controls.untilLogged({ method: 'POST', path: '/backend/:env/nudges/135/slides/1350/access' });
      const sessionOf = (request: { body: unknown }) => (request.body as { sessionId: string }).sessionId;
      assert.equal(sessionOf(opening), sessionOf(firstSlide));
      // The keys come in the order the body holds them, so these two checks also pin the field
      // order, which differs between the two requests.
      assert.deepEqual(Object.keys(opening.body as object), ['sessionId', 'accessType']);
      assert.deepEqual(Object.keys(firstSlide.body as object), ['accessType', 'sessionId']);

      // The demo user has hearted this nudge: the header's heart empties once the toggle's re-read is in.
      await screens.nudge.expectHeartPressed(true);
      await screens.nudge.headerHeart.click();
      await controls.untilLogged({ method: 'PUT', path: '/backend/:env/nudges/135/reactions' });
      await controls.untilLogged({ method: 'GET', path: '/backend/:env/nudges/135', since: opening.seq });
      await screens.nudge.expectHeartPressed(false);

      const nudge = screens.nudge;
      // Four pages for three slides, 1350 to 1352: the fourth is the feedback page.
      await nudge.expectPage('1/4');
      await nudge.slideShown();
      await nudge.next();
      await nudge.expectPage('2/4');
      await nudge.next();
      await nudge.expectPage('3/4');
      await nudge.expectSlideInView(1352);
      // Pressed back to back: the arrows wait for each turn to rest, and the pages follow the label.
      await nudge.previous();
      await nudge.next();
      await nudge.expectPage('3/4');
      await nudge.expectSlideInView(1352);
      await nudge.next();
      await nudge.expectPage('4/4');
      await nudge.feedback.shown();
      assert.equal(await nudge.nextButton.isDisabled(), true);
      // Opening gives 1350, the two turns ahead 1351 and 1352, and the quick turn back and forth
      // 1351 and 1352 again. The records are sent apart from the turns, so the helper waits until
      // five are logged.
      assert.deepEqual(
        await recordedSlides(controls, 5),
        ['1350', '1351', '1352', '1351', '1352'],
        'a record per slide shown, again on coming back, none for the feedback page',
      );

      await nudge.feedback.choose('😄');
      await nudge.feedback.choose('👍');
      await nudge.feedback.send.click();
      const feedback = await controls.untilLogged({ method: 'POST', path: '/backend/:env/nudges/135/feedback' });
      // Both picks travel in one request when the button is pressed. The whole body is compared,
      // so an additional field would fail too.
      assert.deepEqual(feedback.body, { id: 135, isInteresting: true, rating: 3 });
      await page.waitForURL(/\/nudges$/);
      await screens.ideasHub.card('Three ways to start a meeting').getByText('100%', { exact: true }).waitFor();
      await page.goBack();
      assert.doesNotMatch(page.url(), /\/nudges\/135$/, 'back does not return to the sent feedback page');
    },
  );

  suite.flow('an id that is not a decimal number shows the error page and reads nothing', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/nudges/abc');
    await page.getByText('Go to home page').waitFor();
    // The error page is awaited first, so that the address has been judged by the time the log is
    // read. The id is a placeholder in the pattern, which catches a read whatever id it carries.
    assert.deepEqual(await controls.requests({ path: '/backend/:env/nudges/:id' }), []);
  });
});
