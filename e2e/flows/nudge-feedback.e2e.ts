import assert from 'node:assert/strict';
import type { FaultRule } from '../../devserver/http/faults';
import { accounts } from '../support/accounts';
import { e2eSuite, type FlowContext } from '../support/suite';

// A seeded nudge without slides (devserver/seed/nudges.ts): it opens on its feedback page.
const NO_SLIDES = '/nudges/130';
const FEEDBACK = '/backend/:env/nudges/130/feedback';

/** One tab frame, on the Ideas Hub: nothing was left stacked over the nudge screen. */
async function expectOneTabFrameOnTheHub({ page, screens }: Pick<FlowContext, 'page' | 'screens'>) {
  await page.waitForURL(/\/nudges$/);
  await screens.ideasHub.shown();
  assert.equal(await page.getByRole('tab', { name: /Feed/ }).count(), 1, 'one tab bar');
}

e2eSuite('nudge feedback', (suite) => {
  suite.flow(
    'Skip asks first: Cancel stays on the feedback page, "Yes, I’m sure" goes to the hub sending nothing',
    async ({ app, page, controls, screens }) => {
      const nudge = screens.nudge;
      await app.openSignedIn(accounts.demo, '/nudges');
      await screens.ideasHub.card('Nothing to read yet').click();
      await nudge.feedback.shown();
      await nudge.expectPage('1/1');

      await nudge.skip.open();
      await nudge.skip.shown();
      await nudge.skip.cancel();
      await nudge.skip.title.waitFor({ state: 'detached' });
      await nudge.feedback.send.waitFor();
      assert.match(page.url(), /\/nudges\/130$/);

      await nudge.skip.open();
      await nudge.skip.confirm();
      await expectOneTabFrameOnTheHub({ page, screens });
      assert.deepEqual(await controls.requests({ path: FEEDBACK }), [], 'nothing sent');
      await page.goBack();
      assert.doesNotMatch(page.url(), /\/nudges\/130$/, 'back does not return to the skipped feedback page');
    },
  );

  suite.flow(
    'a failed send shows the error snackbar and keeps the choices; sent again, it goes to the hub',
    async ({ app, page, controls, screens }) => {
      const nudge = screens.nudge;
      await app.openSignedIn(accounts.demo, NO_SLIDES);
      await nudge.feedback.shown();
      await controls.addFault({ method: 'POST', path: FEEDBACK, status: 500, times: 1 });
      await nudge.feedback.choose('😐');
      await nudge.feedback.choose('👎');
      await nudge.feedback.send.click();
      await page.getByText('Something went wrong. Please try again later...').first().waitFor();
      for (const emoji of ['😐', '👎']) await nudge.feedback.expectChosen(emoji);
      assert.match(page.url(), /\/nudges\/130$/);

      await nudge.feedback.send.click();
      await expectOneTabFrameOnTheHub({ page, screens });
      const sent = await controls.requests({ method: 'POST', path: FEEDBACK });
      assert.deepEqual(
        sent.map((request) => request.body),
        [
          { id: 130, isInteresting: false, rating: 1 },
          { id: 130, isInteresting: false, rating: 1 },
        ],
      );
    },
  );

  const unreadable: { name: string; id: number; status: number; fault?: FaultRule['body'] }[] = [
    { name: 'a reply cut off mid-way', id: 135, status: 200, fault: 'malformed' },
    { name: 'a nudge whose title is null', id: 135, status: 200, fault: { json: { id: 135, title: null, slides: [] } } },
    { name: 'another company’s nudge', id: 900, status: 404 },
  ];
  for (const { name, id, status, fault } of unreadable) {
    suite.flow(`${name} shows the error page with its way home`, async ({ app, screens, controls }) => {
      const read = `/backend/:env/nudges/${id}`;
      if (fault) await controls.addFault({ method: 'GET', path: read, body: fault });
      await app.openSignedIn(accounts.demo, `/nudges/${id}`);
      await screens.errorPage.shown();
      assert.equal(await screens.errorPage.offersHome(), true);
      // The shipped build's reads are retried before they fail.
      const statuses = new Set((await controls.requests({ method: 'GET', path: read })).map((request) => request.status));
      assert.deepEqual([...statuses], [status]);
    });
  }
});
