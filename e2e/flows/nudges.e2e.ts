import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const LIST = '/backend/:env/nudges';

e2eSuite('Ideas Hub and nudges', (suite) => {
  suite.flow(
    'the hub reads its categories and shares the badge’s first page; a chip filters, the chip again shows all',
    async ({ app, page, controls }) => {
      await app.openSignedIn(accounts.demo, '/nudges');
      await page.getByTestId('nudge-card').first().waitFor();
      assert.equal((await controls.requests({ path: '/backend/:env/nudges/categories' })).length, 1);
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
      const since = (await controls.requests()).at(-1)?.seq ?? 0;
      await chip('Leadership').click();
      const filtered = await controls.untilLogged({ path: LIST, since });
      assert.deepEqual(filtered.query, [
        ['categoryId', '2'],
        ['pageSize', '10'],
      ]);
      await page.getByText('Three ways to start a meeting').waitFor();
      const afterFilter = (await controls.requests()).at(-1)?.seq ?? 0;
      await chip('Leadership').click();
      await page.getByText('Take a real lunch break').waitFor();
      assert.deepEqual(await controls.requests({ path: LIST, since: afterFilter }), [], 'the unfiltered list comes from the cache');

      await chip('Coming soon').click();
      await page.getByText('Stay tuned!').waitFor();
    },
  );

  suite.flow(
    'a nudge records its opening and each slide with one session id, then takes feedback and returns to the hub',
    async ({ app, page, controls }) => {
      await app.openSignedIn(accounts.demo, '/nudges');
      await page.getByText('Three ways to start a meeting').click();
      await page.waitForURL(/\/nudges\/135$/);
      const opening = await controls.untilLogged({ method: 'POST', path: '/backend/:env/nudges/135/access' });
      const firstSlide = await controls.untilLogged({ method: 'POST', path: '/backend/:env/nudges/135/slides/1350/access' });
      const sessionOf = (request: { body: unknown }) => (request.body as { sessionId: string }).sessionId;
      assert.equal(sessionOf(opening), sessionOf(firstSlide));
      assert.deepEqual(Object.keys(opening.body as object), ['sessionId', 'accessType']);
      assert.deepEqual(Object.keys(firstSlide.body as object), ['accessType', 'sessionId']);

      // The hub's cards stay mounted under the nudge screen; the header's heart comes last.
      await page.getByTestId('heart-reaction').last().click();
      await controls.untilLogged({ method: 'PUT', path: '/backend/:env/nudges/135/reactions' });
      await controls.untilLogged({ method: 'GET', path: '/backend/:env/nudges/135', since: opening.seq });

      const label = page.getByTestId('horizontal-journey-progress-bar-text');
      await label.getByText('1/4').waitFor();
      await page.getByTestId('nudge-next-page').click();
      await label.getByText('2/4').waitFor();
      await controls.untilLogged({ method: 'POST', path: '/backend/:env/nudges/135/slides/1351/access' });
      await page.getByTestId('nudge-next-page').click();
      await page.getByTestId('nudge-next-page').click();
      await label.getByText('4/4').waitFor();
      assert.equal(await page.getByTestId('nudge-next-page').isDisabled(), true);

      await page.getByText('😄').click();
      await page.getByText('👍').click();
      await page.getByTestId('nudge-feedback-send').click();
      const feedback = await controls.untilLogged({ method: 'POST', path: '/backend/:env/nudges/135/feedback' });
      assert.deepEqual(feedback.body, { id: 135, isInteresting: true, rating: 3 });
      await page.waitForURL(/\/nudges$/);
      await page.getByText('Three ways to start a meeting').waitFor();
      await page.goBack();
      assert.doesNotMatch(page.url(), /\/nudges\/135$/, 'back does not return to the sent feedback page');
    },
  );

  suite.flow('an id that is not a decimal number shows the error page and reads nothing', async ({ app, page, controls }) => {
    await app.openSignedIn(accounts.demo, '/nudges/abc');
    await page.getByText('Go to home page').waitFor();
    assert.deepEqual(await controls.requests({ path: '/backend/:env/nudges/:id' }), []);
  });
});
