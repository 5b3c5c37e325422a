/*
 * Checks which feed pages are requested while scrolling and after a reaction, and which posts get
 * marked as seen or read. The browser's traffic comes from the request log; the first flow
 * compares it with the whole feed, fetched separately with the same account's token.
 */
import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { cursorOf, FEED, lastFeedRead, markedPosts, wholeFeed } from '../support/feedRequests';
import { e2eSuite } from '../support/suite';

const PARTY = 'Winter party on the 30th'; // the newest seeded post, 1050

e2eSuite('feed paging', (suite) => {
  suite.flow(
    'scrolling asks each page once after its last post and nothing after the short one; each post is marked seen once, and read when its text is short',
    async ({ app, controls, screens, server }) => {
      const token = await app.openSignedIn(accounts.member, '/');
      await screens.feed.shown();
      await screens.feed.scrollUntil(async () => (await controls.requests({ path: FEED })).length >= 3, 120);
      // Past the end of the short last page, which asks for nothing more.
      await screens.feed.scrollUntil(async () => false, 10);
      // Gives a surplus page read or a late mark time to reach the log before it is copied below.
      await app.page.waitForTimeout(1000);
      const reads = await controls.requests({ path: FEED });
      const seen = await markedPosts(controls, 'seenBy');
      const read = await markedPosts(controls, 'readBy');

      const posts = await wholeFeed(server.url, token);
      assert.ok(posts.length > 20 && posts.length < 30, 'the seed makes two full pages and a short one');
      // Pages hold ten posts, so the cursors are the ids of the 10th and 20th posts, at indexes 9
      // and 19. With 25 posts, say, the third page would bring 5 and no fourth read may follow.
      assert.deepEqual(reads.map(cursorOf), [undefined, String(posts[9]!.id), String(posts[19]!.id)]);
      // The default sort compares ids as text, which is enough here because both sides are sorted
      // the same way.
      assert.deepEqual([...seen].sort(), posts.map((post) => post.id).sort(), 'one seen mark for each post');
      // A post without text counts as short; 149 characters is still short, 150 is not.
      const short = posts.filter((post) => post.content === undefined || post.content.length < 150).map((post) => post.id);
      assert.ok(short.length < posts.length, 'some texts are long');
      assert.deepEqual([...read].sort(), short.sort(), 'read marks for the short texts only');
    },
  );

  suite.flow(
    'a heart reads the loaded pages again from the first, bringing in a post created meanwhile',
    async ({ app, controls, screens }) => {
      await app.openSignedIn(accounts.member, '/');
      await screens.feed.shown();
      await screens.feed.scrollUntil(async () => (await controls.requests({ path: FEED })).length >= 2, 60);
      await app.page.waitForTimeout(500);
      await app.page.mouse.wheel(0, -100_000);
      await controls.addPosts([{ content: 'Written by someone else meanwhile', authorId: 3 }]);
      // Marked after the second page was loaded and just before the press, so only the reads
      // caused by the heart are counted.
      const before = await lastFeedRead(controls);
      await screens.feed.cards.filter({ hasText: PARTY }).getByTestId('heart-reaction').click();
      await screens.feed.cards.filter({ hasText: 'Written by someone else meanwhile' }).waitFor();
      const reReads = await controls.requests({ path: FEED, since: before });
      assert.equal(reReads.length, 2, 'both loaded pages are read again');
      assert.equal(cursorOf(reReads[0]!), undefined, 'from the first');
    },
  );
});
