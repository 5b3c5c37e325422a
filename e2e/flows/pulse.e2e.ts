import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import type { Controls } from '../support/controls';
import { e2eSuite } from '../support/suite';

const QUESTIONS = '/backend/:env/pulse/questions';
const ANSWER = '/backend/:env/pulse/questions/:id/answer';
// The demo user's two open questions (devserver/seed/pulse.ts).
const FIRST = 'How do you feel about your workload this week?';
const SECOND = /^Thinking about the last month/;
const THANKS = 'Thank you for your feedback!';
const FAILED = 'Something went wrong. Please try again later...';

const sentEvents = async (controls: Controls, name: string) =>
  (await controls.analytics()).filter((event) => event.event === name).map((event) => event.properties);

e2eSuite('pulse check', (suite) => {
  suite.flow(
    'face 4 and Submit send the answer, and the next question shows with no face chosen; answering it removes the card',
    async ({ app, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.shown();
      await screens.feed.question(FIRST).waitFor();
      assert.equal(await screens.feed.submitButton.isDisabled(), true);
      await screens.feed.face(4);
      const before = await controls.lastSeq();
      await screens.feed.submitAnswer();
      const answer = await controls.untilLogged({ method: 'POST', path: ANSWER, since: before });
      assert.equal(answer.path, '/backend/production/pulse/questions/31/answer');
      assert.deepEqual(answer.body, { answer: 4 });
      await controls.untilLogged({ method: 'GET', path: QUESTIONS, since: answer.seq });
      await screens.feed.pulseCard.getByText(SECOND).waitFor();
      await app.page.getByText(THANKS).first().waitFor();
      assert.deepEqual(await screens.feed.chosenFaces(), []);

      await screens.feed.face(2);
      await screens.feed.submitAnswer();
      await screens.feed.pulseCard.waitFor({ state: 'detached' });
      await app.page.getByText(THANKS).first().waitFor();
      assert.deepEqual(await sentEvents(controls, 'pulse_check_answer_submitted'), [
        { id: 31, answer: 4 },
        { id: 32, answer: 2 },
      ]);
    },
  );

  suite.flow(
    'the close icon opens the reason dialog; its backdrop closes it sending nothing; a reason sent shows the next question',
    async ({ app, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.question(FIRST).waitFor();
      await screens.feed.openDismissal();
      await screens.feed.dismissDialog.waitFor();
      await app.page.getByText('Can you share with us the reason for dismissing the question?').waitFor();
      assert.equal(await screens.feed.sendDismissalButton.isDisabled(), true);
      await screens.feed.tapBesideDialog();
      await screens.feed.dismissDialog.waitFor({ state: 'detached' });
      assert.deepEqual(await controls.requests({ method: 'POST', path: ANSWER }), []);
      await screens.feed.question(FIRST).waitFor();

      await screens.feed.openDismissal();
      await screens.feed.chooseReason('I don’t have enough information to answer');
      await screens.feed.sendDismissal();
      const dismissal = await controls.untilLogged({ method: 'POST', path: ANSWER });
      assert.deepEqual(dismissal.body, { dismissReason: 1 });
      await screens.feed.dismissDialog.waitFor({ state: 'detached' });
      await screens.feed.pulseCard.getByText(SECOND).waitFor();
      assert.deepEqual(await sentEvents(controls, 'pulse_check_dismiss_from_feed_pressed'), [{ id: 31 }, { id: 31 }]);
      assert.deepEqual(await sentEvents(controls, 'pulse_check_with_reason_dimissed'), [{ id: 31, dismissReason: 1 }]);
      // Once for the backdrop, once for the dismissal sent.
      assert.deepEqual(await sentEvents(controls, 'pulse_check_dimissed'), [{ id: 31 }, { id: 31 }]);
    },
  );

  suite.flow(
    'a failed answer shows the error and keeps the face for another Submit; a failure whose re-read removed the card still shows',
    async ({ app, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.question(FIRST).waitFor();
      await controls.addFault({ method: 'POST', path: ANSWER, status: 500, times: 1 });
      await screens.feed.face(5);
      const before = await controls.lastSeq();
      await screens.feed.submitAnswer();
      await app.page.getByText(FAILED).first().waitFor();
      const [reRead] = await controls.requests({ method: 'GET', path: QUESTIONS, since: before });
      assert.ok(reRead, 'the open question is read again after a failed answer');
      await screens.feed.question(FIRST).waitFor();
      assert.deepEqual(await screens.feed.chosenFaces(), [5]);
      assert.equal(await screens.feed.submitButton.isEnabled(), true);

      await screens.feed.submitAnswer();
      const answer = await controls.untilLogged({ method: 'POST', path: ANSWER, since: reRead!.seq });
      assert.deepEqual(answer.body, { answer: 5 });
      await screens.feed.pulseCard.getByText(SECOND).waitFor();

      // Meanwhile the question was withdrawn: the answer fails and the re-read finds none open. Error
      // snackbars stay until closed, so the first one is still there.
      await controls.setPulseQuestions([]);
      const shownFailures = await app.page.getByText(FAILED).count();
      await screens.feed.face(3);
      await screens.feed.submitAnswer();
      await screens.feed.pulseCard.waitFor({ state: 'detached' });
      await app.page.getByText(FAILED).nth(shownFailures).waitFor();
    },
  );

  suite.flow('a user without pulse checks gets the feed and never asks for a question', async ({ app, controls, screens }) => {
    await app.openSignedIn(accounts.noPulse, '/');
    await screens.feed.shown();
    await app.page.waitForTimeout(500);
    assert.deepEqual(await controls.requests({ path: QUESTIONS }), []);
    assert.equal(await screens.feed.pulseCard.count(), 0);
  });
});
