import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

e2eSuite('session', (suite) => {
  suite.flow('a user outside the tenant gets the error page; Retry ends the session', async ({ app, controls, screens }) => {
    await app.openSignedIn(accounts.secondTenantOnly, '/', { tenantId: 'acmecorp' });
    await screens.errorPage.shown();
    await screens.errorPage.expectDetails(/is not a member of the selected tenant \(acmecorp\)/);
    assert.equal(await screens.errorPage.offersHome(), false);
    await screens.errorPage.retry();
    assert.equal(await screens.tenant.value(), 'acmecorp');
    const ended = await controls.requests({ service: 'auth', path: '/auth/session/end' });
    assert.equal(ended.length, 1);
  });

  suite.flow('sign-out returns to the sign-in flow with the tenant prefilled', async ({ app, page, screens }) => {
    await app.openSignedIn(accounts.demo, '/');
    await screens.start.expectSignedInAs(accounts.demo.fullName);
    await screens.start.signOut();
    await page.waitForURL(/\/login$/);
    assert.equal(await screens.tenant.value(), 'acmecorp');
  });
});
