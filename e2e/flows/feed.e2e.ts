/*
 * Follows the feed from its first load through filtering, an empty result and the ways out to a
 * post and the composer. Filter choices are checked by the exact query string of the feed read
 * they cause, and by analytics events where the screen alone would not tell. Each expected read is
 * looked up after the sequence number of an earlier one, so the steps must keep their order.
 */
import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { FEED, lastFeedRead, queryOf } from '../support/feedRequests';
import { e2eSuite } from '../support/suite';

const PARTY = 'Winter party on the 30th'; // the newest seeded post, 1050

e2eSuite('feed', (suite) => {
  suite.flow(
    'placeholders, then the first page of ten; topics only once the filters open; Important applies',
    async ({ app, controls, screens }) => {
      // The first page waits a little, so the placeholders show long enough to be seen.
      await controls.addFault({ path: FEED, delayMs: 1500, times: 1 });
      // The delay has to be in place before sign-in, which lands on the feed and starts the first
      // read. It is used up by that one read, so later reads are not slowed.
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.skeletons.first().waitFor();
      await screens.feed.shown();
      const [first, ...others] = await controls.requests({ path: FEED });
      assert.equal(first && queryOf(first), 'mineOnly=false&importantOnly=false&pageSize=10');
      assert.deepEqual(others, []);
      // Empty before the filters open, so the topics request awaited below must come from opening
      // them.
      assert.deepEqual(await controls.requests({ path: '/backend/:env/topics' }), []);

      await screens.feed.openFilters();
      assert.equal(await screens.feed.applyButton.isDisabled(), true);
      await controls.untilLogged({ path: '/backend/:env/topics' });
      // Two toggles bring the checkbox back to unchecked, yet Apply becomes enabled: touching a
      // filter is enough, the value need not differ.
      await screens.feed.toggle('importantCheckbox');
      await screens.feed.toggle('importantCheckbox');
      assert.equal(await screens.feed.applyButton.isDisabled(), false);
      await screens.feed.apply();
      await screens.feed.applyButton.waitFor({ state: 'hidden' });
      assert.equal((await controls.requests({ path: FEED })).length, 1, 'an equal record reads nothing');

      await screens.feed.openFilters();
      await screens.feed.toggle('importantCheckbox');
      await screens.feed.apply();
      // Only one feed read was logged up to here, so the next one after it belongs to this second
      // Apply.
      const important = await controls.untilLogged({ path: FEED, since: first!.seq });
      assert.equal(queryOf(important), 'mineOnly=false&importantOnly=true&pageSize=10');
      const applied = (await controls.analytics()).filter((event) => event.event === 'feed_filters_applied');
      // Both presses of Apply are recorded, including the first, whose unchanged filters caused no
      // feed read.
      assert.deepEqual(
        applied.map((event) => event.properties?.filters),
        [
          { mineOnly: false, importantOnly: false },
          { mineOnly: false, importantOnly: true },
        ],
      );
    },
  );

  suite.flow(
    "the topics in the backend's order; a topic goes after importantOnly; a filter without posts offers the whole feed",
    async ({ controls, app, screens }) => {
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.shown();
      await screens.feed.openFilters();
      assert.deepEqual(await screens.feed.topics(), ['Company news', 'Polls', 'Kudos', 'Announcements', 'Events']);
      // Taken before the topic is applied, so the wait below cannot match the feed's opening read.
      const before = await lastFeedRead(controls);
      await screens.feed.chooseTopic('Polls');
      await screens.feed.apply();
      const polls = await controls.untilLogged({ path: FEED, since: before });
      await screens.feed.cards.filter({ hasText: 'Which day suits the team breakfast?' }).waitFor();

      await screens.feed.openFilters();
      await screens.feed.toggle('importantCheckbox');
      await screens.feed.apply();
      // Searching after the polls read keeps that read from being taken for this one.
      const importantPolls = await controls.untilLogged({ path: FEED, since: polls.seq });
      assert.equal(queryOf(polls), 'mineOnly=false&importantOnly=false&topicId=2&pageSize=10');
      // The topic chosen earlier stays in force when Important is added, so topicId=2 appears in
      // both queries.
      assert.equal(queryOf(importantPolls), 'mineOnly=false&importantOnly=true&topicId=2&pageSize=10');
      // No important poll exists.
      await screens.feed.notFound();
      await app.page.getByText("We couldn't find the posts you're looking for").waitFor();

      await screens.feed.goToNewsFeed();
      await screens.feed.cards.filter({ hasText: 'Winter party on the 30th' }).waitFor();
      const whole = await controls.untilLogged({ path: FEED, since: importantPolls.seq });
      // Going back to the whole feed drops both filters: importantOnly is false again and topicId
      // is left out of the query altogether.
      assert.equal(queryOf(whole), 'mineOnly=false&importantOnly=false&pageSize=10');
      await screens.feed.openFilters();
      // The panel must agree with the query; a box still checked here would show a filter that is
      // no longer applied.
      assert.equal(await app.page.getByTestId('importantCheckbox').getAttribute('aria-checked'), 'false');
    },
  );

  suite.flow(
    'a card press records its event, then opens the post; the create button opens the composer',
    async ({ app, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.shown();
      await screens.feed.cards.filter({ hasText: PARTY }).getByText(PARTY).click();
      await app.page.waitForURL(/\/posts\/1050$/);
      const pressed = (await controls.analytics()).filter((event) => event.event === 'post_card_pressed');
      // Comparing the whole list also proves that one press records one event, with the post's id
      // as its only property.
      assert.deepEqual(
        pressed.map((event) => event.properties),
        [{ id: 1050 }],
      );

      await app.open('/');
      await screens.feed.shown();
      await screens.feed.createButton.click();
      await app.page.waitForURL(/\/postCreation$/);
    },
  );
});
