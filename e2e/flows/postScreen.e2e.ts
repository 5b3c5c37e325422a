/*
 * Checks the screen of a single post: opening it from the feed, hearts and deletes on comments,
 * deleting the post itself, and addresses that lead to no post. The flows pair what the screen
 * shows with the logged requests, because a mark sent twice or a needless retry can't be seen on
 * the page. `marksSince` turns reach requests into short strings such as "1050 reach readBy",
 * which can be sorted or filtered by post id. One flow sends its own request past the screen, to
 * test the backend's rule apart from the hidden button.
 */
import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import type { Controls } from '../support/controls';
import { e2eSuite } from '../support/suite';

/**
 * The last segment is a placeholder, so one pattern finds both the readBy and the seenBy marks.
 */
const MARKS = '/backend/:env/posts/:id/reach/:mark';
/** The marks sent since `since`, as "readBy 1050". */
const marksSince = async (controls: Controls, since: number) =>
  (await controls.requests({ method: 'PUT', path: MARKS, since })).map((request) => request.path.split('/').slice(-3).join(' '));

e2eSuite('post screen', (suite) => {
  suite.flow(
    'a feed card opens its post: one read, one read mark and one seen mark, the topic as title, newest comments and replies first',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.shown();
      // What the feed logged while loading lies before this number, so the counts below start with
      // the click on the card.
      const since = await controls.lastSeq();
      await screens.feed.cards
        .filter({ hasText: 'Winter party on the 30th' })
        .getByText('Join us at the Bucharest office', { exact: false })
        .click();
      await page.waitForURL(/\/posts\/1050$/);
      await screens.post.withComments();
      await screens.post.title('Company news').waitFor();
      assert.equal((await controls.requests({ method: 'GET', path: '/backend/:env/posts/1050', since })).length, 1);
      // Read it from the inside out: the inner call waits for a first mark, and its `seq` makes
      // the outer call wait for a later one. Without this, the comparison below could run with
      // just one of the two marks logged.
      await controls.untilLogged({ method: 'PUT', path: MARKS, since: (await controls.untilLogged({ path: MARKS, since })).seq });
      // Both marks run at once, so they may arrive in either order; the order they are sent in is a unit test's.
      assert.deepEqual((await marksSince(controls, since)).sort(), ['1050 reach readBy', '1050 reach seenBy']);
      // 504 and 501 as sent, newest first; 501's replies 503 then 502, the reverse of the backend's oldest first.
      assert.deepEqual(
        await screens.post.positions(['Can we bring our families?', 'Count me in!', 'See you there', 'Playlist requests welcome.']),
        [0, 1, 2, 3],
      );
      await app.screenshot('post-screen');
    },
  );

  suite.flow(
    'a heart on a comment of a post whose reactions are off: the toggle, the count moves, and "Likes" lists the user',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/posts/1040');
      await screens.post.withComments();
      const text = 'Looking forward to trying it.';
      await page.getByText(text).waitFor();
      // The starting value matters: the later 2 proves one heart added only if the count began at
      // 1.
      assert.equal(await screens.post.heartCount(text).innerText(), '1');
      await screens.post.heart(text).click();
      await controls.untilLogged({ method: 'PUT', path: '/backend/:env/comments/509/reactions' });
      // Runs in the page and is repeated until it holds. querySelector takes the first match, so
      // the comment that gets the heart has to be the first card with a count.
      await page.waitForFunction(
        (selector) => document.querySelector(selector)?.textContent === '2',
        `[data-testid="comment-card"] [data-testid="heart-reaction-count"]`,
      );
      await screens.post.heartCount(text).click();
      await controls.untilLogged({ method: 'GET', path: '/backend/:env/comments/509/reactions' });
      await page.getByText('Likes', { exact: true }).waitFor();
      await page.getByTestId('user-card-Ioana Popescu').waitFor();
      await page.getByTestId('user-card-Ana Bălănescu').waitFor();
    },
  );

  suite.flow('the own comment goes after its delete', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/posts/1050');
    await screens.post.withComments();
    const own = 'See you there';
    await screens.post.deleteComment(own);
    await controls.untilLogged({ method: 'DELETE', path: '/backend/:env/comments/503' });
    await screens.post.comment(own).waitFor({ state: 'detached' });
    // This sibling reply, 502, has to stay: the delete takes away 503 and not the whole thread
    // below 501.
    await page.getByText('Playlist requests welcome.').waitFor();
  });

  suite.flow(
    'a member without the permission sees no dots on another’s comment, and the backend refuses their delete',
    async ({ app, page, server, controls, screens }) => {
      await app.openSignedIn(accounts.member, '/posts/1050');
      await screens.post.withComments();
      // The comments must be drawn before the dots are counted, as a count of zero is also true of
      // a list still loading.
      await page.getByText('Count me in!').waitFor();
      assert.equal(await screens.post.comments.getByTestId('dots-horizontal').count(), 0);
      // The screen offers this member no delete, so the request is sent by hand with the member's
      // own token. The 403 then shows that the rule holds in the backend as well, and doesn't
      // depend on the hidden dots.
      const { token } = await controls.session(accounts.member.identifier);
      const res = await fetch(`${server.url}/backend/production/comments/501`, {
        method: 'DELETE',
        headers: { Authorization: `Bearer ${token}` },
      });
      assert.equal(res.status, 403);
      assert.equal(await screens.post.comments.filter({ hasText: 'Count me in!' }).count(), 1);
    },
  );

  suite.flow(
    'opened from outside, deleting the post lands home; then it, another company’s post and "abc" show the error page, unmarked',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/posts/1050');
      await screens.post.withComments();
      await screens.post.deletePost();
      await controls.untilLogged({ method: 'DELETE', path: '/backend/:env/posts/1050' });
      await page.waitForURL((url) => url.pathname === '/');
      // The feed, without the deleted post (the post screen, left below it, still holds its card).
      await screens.feed.cards.filter({ hasText: 'Which day suits the team breakfast?' }).waitFor();

      // 1050 was deleted just above and 2001 belongs to another company. The two cases must look
      // alike: one read answered with 404, then the error page.
      for (const id of ['1050', '2001']) {
        // A new starting point for either id; the successful read of 1050 from before its delete
        // must not be counted.
        const since = await controls.lastSeq();
        // Resolving the path against the current address keeps the origin. goto loads the app
        // anew, so a post held in the page's memory can't fill the screen.
        await page.goto(new URL(`/posts/${id}`, page.url()).href);
        await screens.errorPage.shown();
        assert.equal(await screens.errorPage.offersHome(), true);
        const reads = await controls.requests({ method: 'GET', path: `/backend/:env/posts/${id}`, since });
        assert.deepEqual(
          reads.map((read) => read.status),
          [404],
          'one read, not retried',
        );
        // The feed below still marks the cards it shows; none of this post.
        assert.deepEqual(
          (await marksSince(controls, since)).filter((mark) => mark.startsWith(`${id} `)),
          [],
        );
      }

      // Unlike the two ids above, this one is turned down without asking the backend. The check
      // looks for "/posts/" in the path under any method, so it would catch a mark as well as a
      // read.
      const since = await controls.lastSeq();
      await page.goto(new URL('/posts/abc', page.url()).href);
      await screens.errorPage.shown();
      assert.equal(await screens.errorPage.offersHome(), true);
      assert.deepEqual(
        (await controls.requests({ since })).filter((request) => request.path.includes('/posts/')),
        [],
        'no request for a post at all',
      );
    },
  );

  suite.flow('a post with comments off shows its card alone, without comments or composer', async ({ app, page, screens }) => {
    await app.openSignedIn(accounts.demo, '/posts/1041');
    await screens.post.shown();
    // The card's text is awaited first, since the two zero counts below would also hold on an
    // empty page.
    await page.getByText('Comments are closed on this one', { exact: false }).waitFor();
    assert.equal(await screens.post.comments.count(), 0);
    assert.equal(await screens.post.composer.count(), 0);
  });
});
