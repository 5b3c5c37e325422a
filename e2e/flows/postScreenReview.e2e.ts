/*
 * Checks how the post screen behaves for someone who uses the keyboard or a screen reader, and
 * where it scrolls after a first comment. The scroll flow measures boxes inside the page once the
 * new card has come to rest. The keyboard flow goes through one comment in order: reach the input,
 * type, start a reply, then let the send fail. Its steps build on each other, as the focus and the
 * typed text carry over from one to the next.
 */
import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { focused, tabThrough } from '../support/keyboard';
import { e2eSuite } from '../support/suite';

const COMMENTS = '/backend/:env/comments';

e2eSuite('post screen by keyboard and screen reader', (suite) => {
  suite.flow(
    'the first comment of a post scrolls into view, with the end of the post card above it',
    async ({ app, page, controls, screens }) => {
      // Low enough that the video post's card fills the list and the new row starts below it.
      await page.setViewportSize({ width: 412, height: 560 });
      await app.openSignedIn(accounts.demo, '/posts/1044');
      await screens.post.shown();
      // The wait below looks at the first comment card it finds, so an older comment would satisfy
      // it in place of the new one.
      assert.equal(await screens.post.comments.count(), 0);
      await page.getByPlaceholder('Type a comment...').fill('The first word on it');
      // A click on `composer` sends the comment; the text has to be filled in before.
      await screens.post.composer.click();
      await controls.untilLogged({ method: 'POST', path: COMMENTS });
      const created = screens.post.comment('The first word on it');
      await created.waitFor();
      // Waits out the animated scroll: the list has moved and shows the whole new card.
      await page.waitForFunction(
        ({ listSelector, cardSelector }) => {
          // A scrollTop above zero shows that the list has moved, and the two edge checks that the
          // whole card lies within it. The extra pixel at the bottom allows for fractional
          // positions.
          const list = document.querySelector(listSelector);
          const view = list?.getBoundingClientRect();
          const card = document.querySelector(cardSelector)?.getBoundingClientRect();
          return !!list && !!view && !!card && list.scrollTop > 0 && card.top >= view.top && card.bottom <= view.bottom + 1;
        },
        { listSelector: '[data-testid="comment-list"]', cardSelector: '[data-testid="comment-card"]' },
      );
      // Both tops are measured from the viewport, so their difference is the part of the post card
      // left in sight: a list at 60 and a card at 220 give 160. The limit of 158 leaves two pixels
      // for rounding.
      const listTop = (await page.getByTestId('comment-list').boundingBox())?.y ?? 0;
      const cardTop = (await created.boundingBox())?.y ?? 0;
      // 160 above it, or more where the list ends too soon to scroll that far.
      assert.ok(cardTop - listTop >= 158, `the end of the post card stays in sight (${cardTop - listTop} above the card)`);
    },
  );

  suite.flow(
    'Tab reaches the comment input and then its buttons; Enter adds a line and sends nothing; the reply and a failed send are announced',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/posts/1050');
      await screens.post.withComments();
      const since = await controls.lastSeq();

      await page.getByTestId('reply-to-comment-501-button').focus();
      let steps = 0;
      // The focus is read before each Tab, so the loop stops on the input and doesn't step past
      // it. On the twentieth turn the assertion fails and names the element reached, where a focus
      // trap would otherwise keep the loop running forever.
      while ((await focused(page)) !== 'textbox "Type a comment..."') {
        steps += 1;
        assert.ok(steps < 20, `Tab did not reach the comment input (at ${await focused(page)})`);
        await page.keyboard.press('Tab');
      }
      await page.keyboard.type('First line');
      await page.keyboard.press('Enter');
      await page.keyboard.type('second line');
      assert.equal(await page.getByPlaceholder('Type a comment...').inputValue(), 'First line\nsecond line');
      // Has to come before the send below, which is looked for from the same `since`.
      assert.deepEqual(await controls.requests({ method: 'POST', path: COMMENTS, since }), []);
      assert.deepEqual(await tabThrough(page, 2), ['button "Add a picture"', 'button "Post"']);

      await page.getByTestId('reply-to-comment-501-button').click();
      // The text is searched inside the live region, as being visible somewhere isn't enough: a
      // screen reader announces changes made in there.
      await page.locator('[data-testid="comment-reply-box"] [aria-live="polite"]').getByText('Replying to Ana Bălănescu').waitFor();

      await controls.addFault({ method: 'POST', path: COMMENTS, status: 500, times: 1 });
      // With the focus on this control Enter sends, while in the input it just added a line.
      await screens.post.composer.focus();
      await page.keyboard.press('Enter');
      await controls.untilLogged({ method: 'POST', path: COMMENTS, since });
      await page.getByRole('alert').getByText('Something went wrong. Please try again later...').waitFor();
    },
  );
});
