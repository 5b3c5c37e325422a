import assert from 'node:assert/strict';
import { accounts, DEMO_COMPANY, SEED_PASSWORD } from '../support/accounts';
import type { Controls } from '../support/controls';
import { e2eSuite } from '../support/suite';

const versionChecks = async (controls: Controls) => (await controls.requests({ service: 'backend', path: '/backend/:env/version' })).length;

/** Waits until the devserver has logged `count` version checks. */
async function untilVersionChecks(controls: Controls, count: number) {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await versionChecks(controls)) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.equal(await versionChecks(controls), count, 'version checks logged');
}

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

  suite.flow(
    'after sign-out, returning to the foreground still checks the version and reachability',
    async ({ app, page, context, controls, screens: { start, tenant, offlineBanner, update } }) => {
      await app.openSignedIn(accounts.demo, '/');
      await start.expectSignedInAs(accounts.demo.fullName);
      await start.signOut();
      await page.waitForURL(/\/login$/);
      await tenant.shown();

      const before = await versionChecks(controls);
      await app.returnToForeground();
      await untilVersionChecks(controls, before + 1);

      await context.setOffline(true);
      await app.returnToForeground();
      await offlineBanner.shown();
      await context.setOffline(false);

      await controls.setVersionSupported(false);
      await app.returnToForeground();
      await update.shown();
    },
  );

  suite.flow('three fast presses of "Sign In" ask for one SMS code', async ({ page, app, controls, screens: { tenant, phone, code } }) => {
    await controls.addFault({ method: 'POST', path: '/auth/sign_ins', delayMs: 1500 });
    await app.open('/login');
    await tenant.choose(DEMO_COMPANY);
    await phone.shown();
    await phone.number.fill(accounts.phone.identifier);
    const signIn = page.getByRole('button', { name: 'Sign In', exact: true });
    for (let press = 0; press < 3; press += 1) await signIn.click();
    await code.expectSentTo(accounts.phone.identifier);

    const requests = await controls.requests({ service: 'auth', method: 'POST', path: '/auth/sign_ins' });
    assert.equal(requests.length, 1, 'one code request');
    assert.equal((await controls.codes(accounts.phone.identifier)).length, 1, 'one code sent');
  });

  suite.flow(
    'signing in again from "/login" ends the earlier session, whose token is then refused',
    async ({ app, page, server, screens: { start, tenant, signInChoice, email } }) => {
      const earlier = await app.openSignedIn(accounts.demo, '/');
      await start.expectSignedInAs(accounts.demo.fullName);
      const currentUserWith = async (token: string) =>
        (await fetch(`${server.url}/backend/production/users/current`, { headers: { Authorization: `Bearer ${token}` } })).status;
      assert.equal(await currentUserWith(earlier), 200);

      await app.open('/login');
      await tenant.choose(DEMO_COMPANY);
      await signInChoice.useEmail();
      await email.signIn(accounts.admin.identifier, SEED_PASSWORD);
      await start.expectSignedInAs(accounts.admin.fullName);
      await page.waitForURL((url) => url.pathname === '/');

      assert.equal(await currentUserWith(earlier), 401, 'the earlier token is refused');
    },
  );
});
