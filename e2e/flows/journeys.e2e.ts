import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { accounts } from '../support/accounts';
import { JOURNEYS_LIST, ONE_JOURNEY, STATUS_WRITE } from '../support/journeys';
import { e2eSuite } from '../support/suite';

e2eSuite('journeys', (suite) => {
  suite.flow('the tab lists the journeys from one read, and a card opens its journey', async ({ app, controls, screens, page }) => {
    await app.openSignedIn(accounts.demo, '/journeys');
    await page.getByTestId('journey-card').first().waitFor();
    // One read shows the list. A journey read is stale at once and the cache holds a suspended read fresh for
    // only a second, so a first showing slower than that reads the list once more behind it: opened at start,
    // the tab is drawn ahead while the shell still connects, and shown later.
    const reads = await controls.requests({ method: 'GET', path: JOURNEYS_LIST });
    assert.ok(reads.length === 1 || reads.length === 2, `${reads.length} reads of the list`);
    await screens.journeys.shown();
    const cards = await screens.journeys.cards();
    assert.deepEqual(
      cards.slice(0, 3).map(({ progress, action }) => [progress, action]),
      [
        ['10 activities', 'Start'],
        ['2/5 activities', 'Continue'],
        ['3/3 activities', 'Review'],
      ],
    );

    await screens.journeys.open('Customer care basics');
    await screens.journey.shown();
    await screens.journey.expectTitle('Customer care basics');
    await screens.journey.expandDescription();
    await screens.journey.openSection('Answering');
    await expectAccessible(app.page);
    await app.screenshot('journey-screen');
  });

  suite.flow(
    'the last open activity of a section, then of the journey, celebrated; unchecking celebrates nothing',
    async ({ app, controls, screens, page }) => {
      await app.openSignedIn(accounts.demo, '/journeys/privacy');
      await screens.journey.shown();
      await screens.journey.openSection('The basics');
      await screens.journey.toggle('Quick quiz', 'The basics');
      await screens.journey.celebration.shown('Amazing work!');
      await screens.journey.celebration.dismiss();
      await screens.journey.expectStatus('Quick quiz', 'Done', 'The basics');
      assert.equal(await screens.journey.sectionCount('In practice'), '0/2');

      await app.open('/journeys');
      await screens.journeys.shown();
      await screens.journeys.open('Leading with care');
      await screens.journey.shown();
      await screens.journey.openSection('Leading yourself');
      await screens.journey.toggle('Protect your focus');
      await screens.journey.celebration.shown('Congratulations!');
      await screens.journey.celebration.expectAnimating();
      await app.screenshot('journey-completed');
      await screens.journey.celebration.dismiss();

      const since = await controls.lastSeq();
      await screens.journey.toggle('Protect your focus');
      await screens.journey.expectStatus('Protect your focus', 'Mark as done');
      const [uncheck] = await controls.requests({ method: 'PUT', path: STATUS_WRITE, since });
      assert.equal((uncheck?.body as { status?: string } | undefined)?.status, 'opened');
      await screens.journey.celebration.expectAbsent();
      await screens.journey.toggle('Protect your focus');
      await screens.journey.celebration.shown('Congratulations!');
      await screens.journey.celebration.dismiss();

      await page.goBack();
      await screens.journeys.expectAction('Leading with care', 'Review');
    },
  );

  suite.flow('a failed or malformed journey read shows the error page with its way home', async ({ app, controls, screens }) => {
    // Every read fails, so the query's own retries fail too.
    await controls.addFault({ method: 'GET', path: ONE_JOURNEY, status: 500 });
    await app.openSignedIn(accounts.demo, '/journeys/welcome');
    await screens.errorPage.shown();
    assert.ok(await screens.errorPage.offersHome());

    await controls.clearFaults();
    await controls.addFault({ method: 'GET', path: ONE_JOURNEY, body: 'malformed' });
    await app.open('/journeys/welcome');
    await screens.errorPage.shown();
    assert.ok(await screens.errorPage.offersHome());
  });
});
