/*
 * Checks the post cards of the feed: hearts, poll votes, the options menu, the user sheets and
 * attachments, seen by accounts with different rights. The flows wait for the feed, act inside one
 * card found by its text, and then check the card, the request log or the collected analytics
 * events. A few of them force a 500 to see what the card says and what it leaves alone. The feed
 * draws just the rows near the screen, so cards further down have to be scrolled to before they
 * can be found.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from '../support/accessibility';
import { accounts } from '../support/accounts';
import { expectAnimating, restingFrame } from '../support/lottie';
import { e2eSuite } from '../support/suite';

// Seeded posts of the first feed page (devserver/seed/acmecorpPosts.ts).
const PARTY = 'Winter party on the 30th'; // 1050, by the demo user
const BREAKFAST_POLL = 'Which day suits the team breakfast?'; // 1049, by a moderator; the demo voted Wednesday
const SECURITY = 'New security policy'; // 1047, important, a long text
const REPORT = 'Q4 results'; // 1043, the PDF "Reports/2026/Q4 results.pdf"

/**
 * The locator looks the card up again at every use, so it still works after a re-read of the feed
 * has redrawn the row.
 */
const card = (page: Page, text: string) => page.getByTestId('feed-post-card').filter({ hasText: text });

async function feedShown(page: Page) {
  // This one card stands for the whole feed: once it is there, the first page has arrived. Rows
  // further down may still not be drawn.
  await card(page, PARTY).waitFor({ timeout: 20_000 });
}

/** Scrolls the feed until the card with `text` is drawn: the list draws only the rows near the screen. */
async function scrollToCard(page: Page, text: string) {
  const viewport = page.viewportSize();
  // Without this move the wheel would turn wherever the pointer happens to be, which need not be
  // over the feed.
  await page.mouse.move((viewport?.width ?? 400) / 2, (viewport?.height ?? 800) / 2);
  // Looks before it scrolls, so a card already drawn costs no turn. Thirty turns of 500 pixels
  // reach 15,000 pixels down, and the pause gives new rows time to be drawn.
  for (let step = 0; step < 30 && (await card(page, text).count()) === 0; step += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(100);
  }
  // A drawn row may still lie outside the visible part. If the loop ended without finding the
  // card, this call waits for it and then fails.
  await card(page, text).scrollIntoViewIfNeeded();
}

e2eSuite('post cards', (suite) => {
  suite.flow(
    'the heart sends the toggle, then the feed is read again, and the event reaches the collector',
    async ({ app, page, controls }) => {
      await app.openSignedIn(accounts.member, '/');
      await feedShown(page);
      await expectAccessible(page);
      const heart = card(page, PARTY).getByTestId('heart-reaction');
      // The picture of the heart before the click; the one taken at the end has a meaning only
      // when compared with it.
      const empty = await restingFrame(heart);
      await heart.click();
      await expectAnimating(heart, 'the heart');
      const toggle = await controls.untilLogged({ method: 'PUT', path: '/backend/:env/posts/1050/reactions' });
      // The feed was already read at sign-in, so the search starts after the toggle; otherwise
      // that first read would be found at once.
      const reRead = await controls.untilLogged({ method: 'GET', path: '/backend/:env/posts/feed', since: toggle.seq });
      assert.ok(reRead.seq > toggle.seq, 'the feed is read again after the toggle');
      // One more than the 3 that the failed heart below leaves on the same post for the same
      // member.
      await card(page, PARTY).getByTestId('heart-reaction-count').getByText('4').waitFor();
      assert.notEqual(await restingFrame(heart), empty, 'the heart rests filled');
      const events = await controls.analytics();
      assert.ok(
        events.some(
          (event) => event.event === 'post_reaction_toggled' && event.properties?.id === 1050 && event.properties?.isLiked === true,
        ),
      );
    },
  );

  // This flow, the failed vote and the failed download pass `allowUnclean`; all three force a 500.
  suite.flow(
    'a failed heart shows the error snackbar and reads nothing again',
    async ({ app, page, controls }) => {
      await app.openSignedIn(accounts.member, '/');
      await feedShown(page);
      await controls.addFault({ method: 'PUT', path: '/backend/:env/posts/:id/reactions', status: 500 });
      // Taken after the feed is shown and compared with a second count, so it doesn't matter how
      // often the feed was read before.
      const before = (await controls.requests({ path: '/backend/:env/posts/feed' })).length;
      await card(page, PARTY).getByTestId('heart-reaction').click();
      // The snackbar shows that the failure has been handled, so the count is taken after it.
      // first() is needed because waiting on a locator that matches several elements is an error.
      await page.getByText('Something went wrong. Please try again later...').first().waitFor();
      assert.equal((await controls.requests({ path: '/backend/:env/posts/feed' })).length, before, 'no re-read after a failed toggle');
      await card(page, PARTY).getByTestId('heart-reaction-count').getByText('3').waitFor();
    },
    { allowUnclean: true },
  );

  suite.flow('a vote sends the answer and shows the shares; the current answer sends nothing', async ({ app, page, controls }) => {
    await app.openSignedIn(accounts.member, '/');
    await feedShown(page);
    const poll = card(page, BREAKFAST_POLL);
    await poll.getByText('Friday').click();
    // The option is a placeholder here, so a vote for the wrong one is found too and fails on the
    // exact path below, where Friday is option 3.
    const vote = await controls.untilLogged({ method: 'PUT', path: '/backend/:env/posts/1049/poll/answers/:optionId' });
    assert.equal(vote.path, '/backend/production/posts/1049/poll/answers/3');
    await poll.getByTestId('poll-share-3').getByText('40%').waitFor();
    await poll.getByText('Friday').click();
    // A request that should not come gives nothing to wait for, so half a second is allowed for
    // it. The one request counted is the first vote.
    await page.waitForTimeout(500);
    assert.equal((await controls.requests({ method: 'PUT', path: '/backend/:env/posts/1049/poll/answers/:optionId' })).length, 1);
    await app.screenshot('post-card-poll');
  });

  suite.flow(
    'a failed vote shows the failure line',
    async ({ app, page, controls }) => {
      await app.openSignedIn(accounts.member, '/');
      await feedShown(page);
      await controls.addFault({ method: 'PUT', path: '/backend/:env/posts/:id/poll/answers/:optionId', status: 500 });
      await card(page, BREAKFAST_POLL).getByText('Monday').click();
      await card(page, BREAKFAST_POLL).getByTestId('poll-error').waitFor();
    },
    { allowUnclean: true },
  );

  suite.flow('the author marks a post important and the chip shows', async ({ app, page }) => {
    await app.openSignedIn(accounts.demo, '/');
    await feedShown(page);
    await card(page, PARTY).getByTestId('dots-horizontal').click();
    await page.getByTestId('toggle-important-button').click();
    await card(page, PARTY).getByTestId('important-chip').waitFor();
    await app.screenshot('post-card-important');
  });

  suite.flow('a moderator sees Delete but no Edit on another’s post', async ({ app, page }) => {
    // This account signs in with its tenant and organization given, unlike the others here.
    await app.openSignedIn(accounts.twoTenants, '/', { tenantId: 'acmecorp', organizationId: 'org_acmecorp' });
    await feedShown(page);
    await card(page, PARTY).getByTestId('dots-horizontal').click();
    // Delete being there proves that the menu is open; without that, finding no Edit would say
    // nothing.
    await page.getByTestId('delete-post-button').waitFor();
    assert.equal(await page.getByTestId('edit-post-button').count(), 0);
  });

  suite.flow('the likes and seen-by sheets list the users', async ({ app, page, controls }) => {
    await app.openSignedIn(accounts.demo, '/');
    await feedShown(page);
    await card(page, PARTY).getByTestId('heart-reaction-count').click();
    await controls.untilLogged({ method: 'GET', path: '/backend/:env/posts/1050/reactions' });
    await page.getByTestId('user-card-Ana Bălănescu').first().waitFor();
    // Closes the likes sheet, so that the card below it can be clicked again.
    await page.keyboard.press('Escape');
    await card(page, PARTY).getByTestId('seen-by').click();
    // The list is read under `SeenBy` with a capital, whereas the marks are sent as `readBy` and
    // `seenBy`; the pattern follows the path as requested.
    await controls.untilLogged({ method: 'GET', path: '/backend/:env/posts/1050/reach/SeenBy' });
    await page.getByTestId('user-card-Maria Georgescu').first().waitFor();
  });

  suite.flow('a plain member sees no options dots on another’s post', async ({ app, page }) => {
    await app.openSignedIn(accounts.member, '/');
    await feedShown(page);
    assert.equal(await card(page, PARTY).getByTestId('dots-horizontal').count(), 0);
  });

  suite.flow('a confirmed delete removes the card with one "post_deleted"', async ({ app, page, controls }) => {
    await app.openSignedIn(accounts.demo, '/');
    await feedShown(page);
    await card(page, PARTY).getByTestId('dots-horizontal').click();
    await page.getByTestId('delete-post-button').click();
    await page.getByTestId('modal-confirm-action-button').click();
    await card(page, PARTY).waitFor({ state: 'detached' });
    // Read after the card is gone, and counted exactly: an event sent on the menu click as well as
    // on the confirmation would make two.
    const deleted = (await controls.analytics()).filter((event) => event.event === 'post_deleted');
    assert.equal(deleted.length, 1);
  });

  suite.flow('"Show more" sends the read mark; the PDF download carries the plain name', async ({ app, page, controls }) => {
    await app.openSignedIn(accounts.member, '/');
    await feedShown(page);
    await card(page, SECURITY).getByText('Show more').click();
    await controls.untilLogged({ method: 'PUT', path: '/backend/:env/posts/1047/reach/readBy' });
    // This post lies further down the feed, so its row may not exist until the list has been
    // scrolled there.
    await scrollToCard(page, REPORT);
    // The wait for the download is set up before the click. In the reverse order a quick download
    // could begin with nobody listening.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      card(page, REPORT).getByTestId('post-attachment-download').click(),
    ]);
    // The attachment is named "Reports/2026/Q4 results.pdf"; the suggested file name is its last
    // part, without the folders.
    assert.equal(download.suggestedFilename(), 'Q4 results.pdf');
    await app.screenshot('post-cards');
  });

  suite.flow(
    'a failed download shows its error under the attachment',
    async ({ app, page, controls }) => {
      await app.openSignedIn(accounts.member, '/');
      await feedShown(page);
      // The attachment's content is fetched from this address, although its shown name is
      // different, so this is where the fault has to be set.
      await controls.addFault({ method: 'GET', path: '/files/:env/public/terms.pdf', status: 500 });
      await scrollToCard(page, REPORT);
      await card(page, REPORT).getByTestId('post-attachment-download').click();
      await card(page, REPORT).getByText('Error downloading the attachment, please try again later').waitFor();
    },
    { allowUnclean: true },
  );
});
