import { e2eSuite } from '../support/suite';

e2eSuite('resilience', (suite) => {
  suite.flow(
    'a version reply that never comes ends in the error page once the timeout has passed',
    async ({ app, page, controls, screens: { errorPage, tenant } }) => {
      // Longer than the e2e build's request timeout, on every try the query makes.
      await controls.addFault({ method: 'GET', path: '/backend/production/version', delayMs: 60_000 });
      await app.open('/');
      await errorPage.shown('Network error', { timeout: 45_000 });

      await controls.clearFaults();
      await errorPage.retry();
      await page.waitForURL(/\/login$/);
      await tenant.shown();
    },
  );
});
