import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { STATUS_WRITE, directionsOverFrames } from '../support/journeys';
import { e2eSuite } from '../support/suite';

e2eSuite('journey status boxes', (suite) => {
  suite.flow(
    'a slow write says "Updating status"; a failed one keeps the check and shows the snackbar',
    async ({ app, controls, screens, page }) => {
      await app.openSignedIn(accounts.demo, '/journeys/customer-care');
      await screens.journey.shown();
      await screens.journey.openSection('Answering');
      await controls.addFault({ method: 'PUT', path: STATUS_WRITE, delayMs: 4000, times: 1 });
      await screens.journey.toggle('Find the right tone');
      await screens.journey.expectStatus('Find the right tone', 'Updating status');
      await screens.journey.expectStatus('Find the right tone', 'Done');
      await screens.journey.celebration.dismiss();

      await controls.addFault({ method: 'PUT', path: STATUS_WRITE, status: 500, times: 1 });
      await screens.journey.toggle('Find the right tone');
      await page.getByText('Something went wrong. Please try again later...').waitFor();
      await screens.journey.expectStatus('Find the right tone', 'Done');
      assert.equal(await screens.journey.sectionCount('Answering'), '1/3');
    },
  );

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
