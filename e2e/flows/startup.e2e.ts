import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { e2eSuite } from '../support/suite';

/** What the phone does when the app goes to the background and comes back. */
async function returnToForeground(page: Page) {
  // A plain script: the test runner's transpiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  `);
}

e2eSuite('start-up', (suite) => {
  suite.flow('an unsupported version shows the update screen, and Update is recorded', async ({ app, page, controls }) => {
    await controls.setVersionSupported(false);
    await app.open('/');
    await page.getByText("Oops! It seems that you don't have the latest version of the app").waitFor();
    await app.screenshot('update-screen');

    const storePage = page.context().waitForEvent('page');
    await page.getByText('Update', { exact: true }).click();
    assert.match((await storePage).url(), /\/store\/quilnara-vell$/);

    const events = await controls.analytics();
    assert.ok(
      events.some((e) => e.type === 'capture' && e.event === 'version_update_pressed'),
      'the collector received version_update_pressed',
    );
    const checks = await controls.requests({ service: 'backend', path: '/backend/:env/version' });
    assert.equal(checks[0]?.path, '/backend/production/version');
  });

  suite.flow('a failing version check shows the error page without a way home; Retry opens the app', async ({ app, page, controls }) => {
    await controls.addFault({ method: 'GET', path: '/backend/production/version', drop: true });
    await app.open('/');
    await page.getByText('Network error').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Go to home page').count(), 0);

    await controls.clearFaults();
    await page.getByText('Retry...').click();
    await page.getByText('Network error').waitFor({ state: 'detached' });
    await page.waitForURL(/\/login$/);
  });

  suite.flow('going offline shows the offline banner on the next return to the foreground', async ({ app, page, context }) => {
    await app.open('/');
    await page.waitForURL(/\/login$/);
    await context.setOffline(true);
    await returnToForeground(page);
    await page.getByText('It seems you are offline. Please check your internet connection.').waitFor();
    await app.screenshot('offline-banner');
    await context.setOffline(false);
  });
});
