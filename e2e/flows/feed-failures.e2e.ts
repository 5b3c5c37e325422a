/*
 * Makes feed reads fail, once on a later page and once on the first, and checks that the error
 * page takes over and Retry recovers. Faults stay in force until cleared, which outlasts the
 * query's own retries. Sequence numbers from the request log separate the reads before, during and
 * after a failure.
 */
import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { cursorOf, FEED } from '../support/feedRequests';
import { e2eSuite } from '../support/suite';

// The query's own retries wait about 7 s before the read counts as failed.
const AFTER_RETRIES = { timeout: 20_000 };

e2eSuite('feed failures', (suite) => {
  suite.flow(
    'a next page that keeps failing replaces the list with the error page; Retry asks from the first page again',
    async ({ app, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.shown();
      const [first] = await controls.requests({ path: FEED });
      // Added only after the first page has loaded, so the failure hits the next page and not the
      // opening read.
      await controls.addFault({ method: 'GET', path: FEED, status: 500 });
      await screens.feed.scrollUntil(async () => (await controls.requests({ path: FEED, since: first!.seq })).length > 0);
      await screens.errorPage.shown(undefined, AFTER_RETRIES);
      assert.equal(await screens.feed.cards.count(), 0, 'no card stays beside the error page');
      assert.ok(await screens.errorPage.offersHome());
      const failed = await controls.requests({ path: FEED, since: first!.seq });
      assert.ok(failed.length > 1, 'the query retried the page');
      const cursors = new Set(failed.map(cursorOf));
      assert.equal(cursors.size, 1, 'only the second page was asked');
      // One shared cursor could also mean that the first page was asked repeatedly; a defined
      // cursor rules that out.
      assert.notEqual([...cursors][0], undefined);

      await controls.clearFaults();
      // Taken after the faults are cleared and before the press, so the first read past this mark
      // belongs to Retry.
      const beforeRetry = failed.at(-1)!.seq;
      await screens.errorPage.retry();
      await screens.feed.shown();
      const [again] = await controls.requests({ path: FEED, since: beforeRetry });
      assert.equal(cursorOf(again!), undefined, 'Retry reads from the first page');
    },
  );

  suite.flow('a page with a malformed post shows the error page with the validation details', async ({ app, controls, screens }) => {
    // A post without its required fields, as every read of the page answers.
    await controls.addFault({ method: 'GET', path: FEED, body: { json: [{ id: 5, content: 'Half a post' }] } });
    await app.openSignedIn(accounts.demo, '/');
    await screens.errorPage.shown(undefined, AFTER_RETRIES);
    // The details name the field by its path: 0 is the post's index in the page, modifiedOn the
    // first field reported.
    await screens.errorPage.expectDetails(/Invalid reply from GET posts\/feed: 0\.modifiedOn/);
    assert.equal(await screens.feed.cards.count(), 0);

    await controls.clearFaults();
    await screens.errorPage.retry();
    await screens.feed.shown();
  });
});
