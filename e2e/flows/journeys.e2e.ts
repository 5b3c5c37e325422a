import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { expectAccessible } from '../support/accessibility';
import { accounts } from '../support/accounts';
import type { AppPage } from '../support/appPage';
import { e2eSuite } from '../support/suite';

const LIST = '/backend/:env/journeys';
const JOURNEY = '/backend/:env/journeys/*';
const STATUS = '/backend/:env/journeys/*/sections/*/activities/*/status';

/** Each detail line's direction over a few frames; a line that flips shows both. */
async function directionsOverFrames(page: Page, frames = 8): Promise<string[][]> {
  // A text, so the test runner's compiled helpers stay out of the page.
  return page.evaluate(`(async () => {
    const lines = () => Array.from(document.querySelectorAll('[data-testid="activity-description"]'));
    const seen = lines().map(() => new Set());
    for (let frame = 0; frame < ${frames}; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      lines().forEach((line, i) => seen[i] && seen[i].add(getComputedStyle(line).flexDirection));
    }
    return seen.map((directions) => [...directions]);
  })()`);
}

/**
 * The browser's Lottie player builds functions from text when it starts, which the page's policy refuses
 * ('unsafe-eval' is not allowed), so a celebration shows its texts without its animation. Those refusals
 * are expected here; any other violation still fails the flow.
 */
async function expectOnlyLottieViolations(app: AppPage) {
  const isLottie = (violation: string) => /dotlottie|unsafe-eval|refused eval/.test(violation);
  // The player loads after the celebration shows; wait until its refusals have stopped coming.
  let seen = -1;
  for (let waited = 0; waited < 5000 && (seen !== app.policyViolations.length || !app.policyViolations.some(isLottie)); waited += 500) {
    seen = app.policyViolations.length;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  assert.deepEqual(
    app.takePolicyViolations().filter((violation) => !isLottie(violation)),
    [],
  );
}

e2eSuite('journeys', (suite) => {
  suite.flow('the tab lists the journeys from one read, and a card opens its journey', async ({ app, controls, screens, page }) => {
    await app.openSignedIn(accounts.demo, '/journeys');
    await page.getByTestId('journey-card').first().waitFor();
    // The list is read once to show it.
    assert.equal((await controls.requests({ method: 'GET', path: LIST })).length, 1);
    await screens.journeys.shown();
    const cards = await screens.journeys.cards();
    assert.deepEqual(
      cards.slice(0, 3).map(({ progress, action }) => [progress, action]),
      [
        ['10 activities', 'Start'],
        ['2/5 activities', 'Continue'],
        ['3/3 activities', 'Review'],
      ],
    );

    await screens.journeys.open('Customer care basics');
    await screens.journey.shown();
    await screens.journey.expectTitle('Customer care basics');
    await screens.journey.openSection('Answering');
    await expectAccessible(app.page);
    await app.screenshot('journey-screen');
  });

  suite.flow(
    'the last open activity of a section, then of the journey, celebrated; unchecking celebrates nothing',
    async ({ app, controls, screens, page }) => {
      await app.openSignedIn(accounts.demo, '/journeys/privacy');
      await screens.journey.shown();
      await screens.journey.openSection('The basics');
      await screens.journey.toggle('Quick quiz', 'The basics');
      await screens.journey.celebration.shown('Amazing work!');
      await screens.journey.celebration.dismiss();
      await screens.journey.expectStatus('Quick quiz', 'Done', 'The basics');
      assert.equal(await screens.journey.sectionCount('In practice'), '0/2');

      await app.open('/journeys');
      await screens.journeys.shown();
      await screens.journeys.open('Leading with care');
      await screens.journey.shown();
      await screens.journey.openSection('Leading yourself');
      await screens.journey.toggle('Protect your focus');
      await screens.journey.celebration.shown('Congratulations!');
      await app.screenshot('journey-completed');
      await screens.journey.celebration.dismiss();

      const since = (await controls.requests()).at(-1)?.seq ?? 0;
      await screens.journey.toggle('Protect your focus');
      await screens.journey.expectStatus('Protect your focus', 'Mark as done');
      const [uncheck] = await controls.requests({ method: 'PUT', path: STATUS, since });
      assert.equal((uncheck?.body as { status?: string } | undefined)?.status, 'opened');
      await screens.journey.celebration.expectAbsent();
      await screens.journey.toggle('Protect your focus');
      await screens.journey.celebration.shown('Congratulations!');
      await screens.journey.celebration.dismiss();

      await page.goBack();
      await screens.journeys.expectAction('Leading with care', 'Review');
      await expectOnlyLottieViolations(app);
    },
  );

  suite.flow(
    'a never-opened activity: the event, its page, "opened"; back offers it, and "Mark as done" celebrates',
    async ({ app, controls, screens, page }) => {
      await app.openSignedIn(accounts.demo, '/journeys');
      await screens.journeys.open('Welcome to Acme');
      await screens.journey.shown();
      await screens.journey.openSection('Your first day');
      const since = (await controls.requests()).at(-1)?.seq ?? 0;
      await screens.journey.openActivity('Take the office tour');

      await screens.inAppBrowser.shown();
      await screens.inAppBrowser.title('Take the office tour').waitFor();
      await screens.inAppBrowser.framed().getByRole('heading', { name: 'Welcome to the team' }).waitFor();
      await expectAccessible(page);
      await controls.untilLogged({
        method: 'GET',
        path: JOURNEY,
        since: (await controls.untilLogged({ method: 'PUT', path: STATUS, since })).seq,
      });
      const [opened] = await controls.requests({ method: 'PUT', path: STATUS, since });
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
      await screens.journey.openActivity('Take the office tour');
      await screens.inAppBrowser.shown();
      await page.goBack();
      await screens.journey.completion.shown();
      const beforeDone = (await controls.requests()).at(-1)?.seq ?? 0;
      await screens.journey.completion.markAsDone();
      await screens.journey.celebration.shown('Activity completed!');
      const after = await controls.requests({ since: beforeDone, service: 'backend' });
      assert.deepEqual(
        after
          .map(({ method, path }) => `${method} ${path.replace('/backend/production', '')}`)
          .slice(0, 3)
          .sort(),
        ['GET /journeys', 'GET /journeys/welcome', 'PUT /journeys/welcome/sections/first-day/activities/office-tour/status'],
      );
      await screens.journey.celebration.dismiss();
      await screens.journey.expectStatus('Take the office tour', 'Done');
      assert.equal(await screens.journey.sectionCount('Your first day'), '1/3');
      await expectOnlyLottieViolations(app);
    },
  );

  suite.flow(
    'the activity route opens from the address bar; unknown activities land on their journey; odd pages get the error page',
    async ({ app, controls, screens, page }) => {
      await app.openSignedIn(accounts.demo, '/journeys/welcome/sections/first-day/activities/meet-team');
      await screens.inAppBrowser.shown();
      await screens.inAppBrowser.framed().getByRole('heading', { name: 'Onboarding guide, step 1 of 3' }).waitFor();
      await screens.journey.completion.expectAbsent();

      await app.open('/journeys/welcome/sections/first-day/activities/nope');
      await screens.journey.shown();
      await page.waitForURL((url) => url.pathname === '/journeys/welcome');

      for (const activity of ['walk', 'breathe']) {
        await app.open(`/journeys/wellbeing/sections/move/activities/${activity}`);
        await screens.inAppBrowser.errorShown();
        assert.equal(await screens.inAppBrowser.frameCount(), 0);
      }
      assert.equal((await controls.requests({ method: 'PUT', path: STATUS })).length, 0);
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
      await controls.addFault({ method: 'PUT', path: STATUS, delayMs: 4000, times: 1 });
      await screens.journey.completion.markAsDone();
      await page.getByTestId('activity-completion-spinner').waitFor();
      assert.equal(await page.getByRole('dialog').evaluate((box) => getComputedStyle(box).opacity), '0');
      await screens.journey.celebration.shown('Activity completed!');
      await screens.journey.celebration.dismiss();

      await screens.journey.openActivity('Giving hard news');
      await screens.inAppBrowser.shown();
      await page.goBack();
      await screens.journey.completion.shown();
      await controls.addFault({ method: 'PUT', path: STATUS, status: 500, times: 1 });
      await screens.journey.completion.markAsDone();
      await page.getByText('Something went wrong. Please try again later...').waitFor();
      await screens.journey.completion.expectGone();
      await screens.journey.expectStatus('Giving hard news', 'Mark as done');
      await screens.journey.openSection('Listening');
      await screens.journey.completion.expectAbsent();
      await expectOnlyLottieViolations(app);
    },
  );

  suite.flow(
    'a slow write says "Updating status"; a failed one keeps the check and shows the snackbar',
    async ({ app, controls, screens, page }) => {
      await app.openSignedIn(accounts.demo, '/journeys/customer-care');
      await screens.journey.shown();
      await screens.journey.openSection('Answering');
      await controls.addFault({ method: 'PUT', path: STATUS, delayMs: 4000, times: 1 });
      await screens.journey.toggle('Find the right tone');
      await screens.journey.expectStatus('Find the right tone', 'Updating status');
      await screens.journey.expectStatus('Find the right tone', 'Done');
      await screens.journey.celebration.dismiss();

      await controls.addFault({ method: 'PUT', path: STATUS, status: 500, times: 1 });
      await screens.journey.toggle('Find the right tone');
      await page.getByText('Something went wrong. Please try again later...').waitFor();
      await screens.journey.expectStatus('Find the right tone', 'Done');
      assert.equal(await screens.journey.sectionCount('Answering'), '1/3');
      await expectOnlyLottieViolations(app);
    },
  );

  suite.flow('a failed or malformed journey read shows the error page with its way home', async ({ app, controls, screens }) => {
    // Every read fails, so the query's own retries fail too.
    await controls.addFault({ method: 'GET', path: JOURNEY, status: 500 });
    await app.openSignedIn(accounts.demo, '/journeys/welcome');
    await screens.errorPage.shown();
    assert.ok(await screens.errorPage.offersHome());

    await controls.clearFaults();
    await controls.addFault({ method: 'GET', path: JOURNEY, body: 'malformed' });
    await app.open('/journeys/welcome');
    await screens.errorPage.shown();
    assert.ok(await screens.errorPage.offersHome());
  });

  for (const width of [320, 412, 900]) {
    suite.flow(`at ${width} px each detail line keeps one direction across frames`, async ({ app, screens, page }) => {
      await page.setViewportSize({ width, height: 915 });
      await app.openSignedIn(accounts.demo, '/journeys/customer-care');
      await screens.journey.shown();
      await screens.journey.openSection('Listening');
      await screens.journey.openSection('Answering');
      // Measured once shown; from then on a line must not change direction.
      await page.waitForTimeout(500);
      const directions = await directionsOverFrames(page, 30);
      assert.equal(directions.length, 5);
      for (const [i, seen] of directions.entries()) assert.equal(seen.length, 1, `line ${i} shows ${seen.join(' and ')}`);
    });
  }
});
