import assert from 'node:assert/strict';
import { e2eSuite } from '../support/suite';

e2eSuite('app page', (suite) => {
  suite.flow('loads without a page error and asks no other host', async ({ app, page }) => {
    await app.open('/');
    await page.waitForLoadState('networkidle');
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    assert.ok(
      app.requests.some((request) => /\/_expo\/static\/js\/web\/.+\.js$/.test(request.url)),
      'the app bundle was loaded from the devserver',
    );
    await app.screenshot('app-page');
  });

  suite.flow('a deep link gets the app page', async ({ app, page }) => {
    const response = await page.goto(new URL('/login', suite.server.url).href);
    assert.equal(response?.status(), 200);
    assert.match((await response?.headerValue('content-type')) ?? '', /text\/html/);
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    app.assertClean();
  });
});
