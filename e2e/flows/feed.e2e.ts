import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const FEED = '/backend/:env/posts/feed';
const queryOf = (request: { query: [string, string][] }) => request.query.map(([key, value]) => `${key}=${value}`).join('&');

e2eSuite('feed', (suite) => {
  suite.flow(
    'placeholders, then the first page of ten; topics only once the filters open; Important applies',
    async ({ app, controls, screens }) => {
      // The first page waits a little, so the placeholders show long enough to be seen.
      await controls.addFault({ path: FEED, delayMs: 1500, times: 1 });
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.skeletons.first().waitFor();
      await screens.feed.shown();
      const [first, ...others] = await controls.requests({ path: FEED });
      assert.equal(first && queryOf(first), 'mineOnly=false&importantOnly=false&pageSize=10');
      assert.deepEqual(others, []);
      assert.deepEqual(await controls.requests({ path: '/backend/:env/topics' }), []);

      await screens.feed.openFilters();
      assert.equal(await screens.feed.applyButton.isDisabled(), true);
      await controls.untilLogged({ path: '/backend/:env/topics' });
      await screens.feed.toggle('importantCheckbox');
      await screens.feed.toggle('importantCheckbox');
      assert.equal(await screens.feed.applyButton.isDisabled(), false);
      await screens.feed.apply();
      await screens.feed.applyButton.waitFor({ state: 'hidden' });
      assert.equal((await controls.requests({ path: FEED })).length, 1, 'an equal record reads nothing');

      await screens.feed.openFilters();
      await screens.feed.toggle('importantCheckbox');
      await screens.feed.apply();
      const important = await controls.untilLogged({ path: FEED, since: first!.seq });
      assert.equal(queryOf(important), 'mineOnly=false&importantOnly=true&pageSize=10');
      const applied = (await controls.analytics()).filter((event) => event.event === 'feed_filters_applied');
      assert.deepEqual(
        applied.map((event) => event.properties?.filters),
        [
          { mineOnly: false, importantOnly: false },
          { mineOnly: false, importantOnly: true },
        ],
      );
    },
  );

  suite.flow('face 4 and Submit answer the open question, and the next one shows', async ({ app, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/');
    await screens.feed.shown();
    await screens.feed.pulseCard.waitFor();
    const before = await controls.requests({ path: '/backend/:env/pulse/questions' });
    await screens.feed.face(4);
    await screens.feed.submitAnswer();
    const [answer] = await controls
      .untilLogged({ method: 'POST', path: '/backend/:env/pulse/questions/:id/answer' })
      .then((entry) => [entry]);
    assert.deepEqual(answer?.body, { answer: 4 });
    await controls.untilLogged({ path: '/backend/:env/pulse/questions', since: before.at(-1)!.seq });
    await app.page.getByText('Thank you for your feedback!').waitFor();
  });

  suite.flow('the create button opens the composer', async ({ app, screens }) => {
    await app.openSignedIn(accounts.demo, '/');
    await screens.feed.shown();
    await screens.feed.createButton.click();
    await app.page.waitForURL(/\/postCreation$/);
  });
});
