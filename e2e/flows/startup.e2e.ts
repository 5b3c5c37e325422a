import assert from 'node:assert/strict';
import { e2eSuite } from '../support/suite';

e2eSuite('start-up', (suite) => {
  suite.flow(
    'an unsupported version shows the update screen, and Update is recorded',
    async ({ app, controls, screens: { update } }) => {
      await app.open('/');
      await update.shown();
      await app.screenshot('update-screen');

      const storePage = await update.update();
      assert.match(storePage.url(), /\/store\/quilnara-vell$/);

      const events = await controls.analytics();
      assert.ok(
        events.some((e) => e.type === 'capture' && e.event === 'version_update_pressed'),
        'the collector received version_update_pressed',
      );
      const checks = await controls.requests({ service: 'backend', path: '/backend/:env/version' });
      assert.equal(checks[0]?.path, '/backend/production/version');
    },
    { scenario: 'unsupported-version' },
  );

  suite.flow(
    'a failing version check shows the error page without a way home; Retry opens the app',
    async ({ app, page, controls, screens: { errorPage } }) => {
      await app.open('/');
      await errorPage.shown('Network error', { timeout: 20_000 });
      assert.equal(await errorPage.offersHome(), false);

      await controls.clearFaults();
      await errorPage.retry();
      await page.getByText('Network error').waitFor({ state: 'detached' });
      await page.waitForURL(/\/login$/);
    },
    { scenario: 'version-check-unreachable' },
  );

  suite.flow('going offline shows the offline banner on the next return to the foreground', async ({ app, context, screens }) => {
    await app.open('/');
    await screens.tenant.shown();
    await context.setOffline(true);
    await app.returnToForeground();
    await screens.offlineBanner.shown();
    await app.screenshot('offline-banner');
    await context.setOffline(false);
  });
});
