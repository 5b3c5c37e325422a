/*
 * Follows a journey activity from opening its page to marking it done, including odd addresses and
 * slow or failing writes. Opening an activity shows its page in a frame; going back brings the
 * completion dialog, whose answer is written with a PUT to the activity's status. The flows check
 * the screen against the request log, with faults injected to hold up or fail a chosen write.
 */
import assert from 'node:assert/strict';
import { expectAccessible } from '../support/accessibility';
import { accounts } from '../support/accounts';
import { ONE_JOURNEY, STATUS_WRITE } from '../support/journeys';
import { e2eSuite } from '../support/suite';

e2eSuite('journey activities', (suite) => {
  suite.flow(
    'a never-opened activity: the event, its page, "opened"; back offers it, and "Mark as done" celebrates',
    async ({ app, controls, screens, page }) => {
      await app.openSignedIn(accounts.demo, '/journeys');
      await screens.journeys.open('Welcome to Acme');
      await screens.journey.shown();
      await screens.journey.openSection('Your first day');
      // Marked just before the activity opens, so the requests found after it come from the
      // opening.
      const since = await controls.lastSeq();
      await screens.journey.openActivity('Take the office tour');

      await screens.inAppBrowser.shown();
      await screens.inAppBrowser.title('Take the office tour').waitFor();
      await screens.inAppBrowser.framed().getByRole('heading', { name: 'Welcome to the team' }).waitFor();
      await expectAccessible(page);
      // The inner wait finds the status write, the outer one a read of the journey logged after
      // it. Together they prove that the journey is fetched again once the write is sent; a read
      // from before the write would not count.
      await controls.untilLogged({
        method: 'GET',
        path: ONE_JOURNEY,
        since: (await controls.untilLogged({ method: 'PUT', path: STATUS_WRITE, since })).seq,
      });
      const [opened] = await controls.requests({ method: 'PUT', path: STATUS_WRITE, since });
      assert.equal(opened?.path, '/backend/production/journeys/welcome/sections/first-day/activities/office-tour/status');
      assert.equal((opened?.body as { status?: string }).status, 'opened');
      const events = await controls.analytics();
      assert.ok(
        events.some(
          (event) =>
            event.event === 'journey_activity_opened' &&
            event.properties?.id === 'office-tour' &&
            event.properties?.name === 'Take the office tour',
        ),
        'the opening reached the collector',
      );

      await screens.journey.back();
      await screens.journey.completion.shown();
      await screens.journey.completion.stillGoing();
      // Opened a second time to leave by the browser's own back button; the dialog must appear
      // then just as with the journey's back control.
      await screens.journey.openActivity('Take the office tour');
      await screens.inAppBrowser.shown();
      await page.goBack();
      await screens.journey.completion.shown();
      // Keeps the earlier "opened" write and the reads around it out of the list checked below.
      const beforeDone = await controls.lastSeq();
      await screens.journey.completion.markAsDone();
      await screens.journey.celebration.shown('Activity completed!');
      const after = await controls.requests({ since: beforeDone, service: 'backend' });
      // The first three backend requests must be the write and the two reads, of the list and of
      // this journey. Sorting removes their order, which may vary, and the slice ignores whatever
      // comes later.
      assert.deepEqual(
        after
          .map(({ method, path }) => `${method} ${path.replace('/backend/production', '')}`)
          .slice(0, 3)
          .sort(),
        ['GET /journeys', 'GET /journeys/welcome', 'PUT /journeys/welcome/sections/first-day/activities/office-tour/status'],
      );
      await screens.journey.celebration.dismiss();
      await screens.journey.expectStatus('Take the office tour', 'Done');
      // One of the section's three activities is now done; having been opened did not count for
      // the others.
      assert.equal(await screens.journey.sectionCount('Your first day'), '1/3');
    },
  );

  suite.flow(
    'the activity route opens from the address bar; unknown activities land on their journey; odd pages get the error page',
    async ({ app, controls, screens, page }) => {
      await app.openSignedIn(accounts.demo, '/journeys/welcome/sections/first-day/activities/meet-team');
      await screens.inAppBrowser.shown();
      await screens.inAppBrowser.framed().getByRole('heading', { name: 'Onboarding guide, step 1 of 3' }).waitFor();
      // The dialog belongs to coming back from an activity, so it must not show over one just
      // opened by its address.
      await screens.journey.completion.expectAbsent();

      await app.open('/journeys/welcome/sections/first-day/activities/nope');
      await screens.journey.shown();
      // Only the path is compared: the unknown activity's part of the address has to be gone,
      // leaving the journey's own route.
      await page.waitForURL((url) => url.pathname === '/journeys/welcome');

      for (const activity of ['walk', 'breathe']) {
        await app.open(`/journeys/wellbeing/sections/move/activities/${activity}`);
        await screens.inAppBrowser.errorShown();
        // The error stands in place of the frame, so no page is embedded behind it.
        assert.equal(await screens.inAppBrowser.frameCount(), 0);
      }
      // Counts over the whole flow, so neither the unknown activity, the two failing pages nor
      // meet-team's visit wrote a status.
      assert.equal((await controls.requests({ method: 'PUT', path: STATUS_WRITE })).length, 0);
    },
  );

  suite.flow(
    'a slow "Mark as done" hides the dialog behind a spinner; a failed one shows the snackbar and is not offered again',
    async ({ app, controls, screens, page }) => {
      await app.openSignedIn(accounts.demo, '/journeys/customer-care');
      await screens.journey.shown();
      await screens.journey.openSection('Answering');
      await screens.journey.openActivity('Find the right tone');
      await screens.inAppBrowser.shown();
      await page.goBack();
      await screens.journey.completion.shown();
      // Added only once the dialog is up, because the fault is spent on a single PUT and a status
      // write during opening could use it up. Four seconds leave time to see the spinner.
      await controls.addFault({ method: 'PUT', path: STATUS_WRITE, delayMs: 4000, times: 1 });
      await screens.journey.completion.markAsDone();
      await page.getByTestId('activity-completion-spinner').waitFor();
      // The dialog's surface is still in the document during the write and only made transparent,
      // so it is checked by opacity and not by absence.
      assert.equal(await page.getByTestId('activity-completion-dialog-surface').evaluate((box) => getComputedStyle(box).opacity), '0');
      await screens.journey.celebration.shown('Activity completed!');
      await screens.journey.celebration.dismiss();

      await screens.journey.openActivity('Giving hard news');
      await screens.inAppBrowser.shown();
      await page.goBack();
      await screens.journey.completion.shown();
      // The fault applies once, so a second PUT would succeed; the unchanged status below
      // therefore also shows that the write was not repeated successfully.
      await controls.addFault({ method: 'PUT', path: STATUS_WRITE, status: 500, times: 1 });
      await screens.journey.completion.markAsDone();
      await page.getByText('Something went wrong. Please try again later...').waitFor();
      await screens.journey.completion.expectGone();
      await screens.journey.expectStatus('Giving hard news', 'Mark as done');
      await screens.journey.openSection('Listening');
      // Moving on to another section must not bring the dialog back for the activity whose write
      // failed.
      await screens.journey.completion.expectAbsent();
    },
  );
});
