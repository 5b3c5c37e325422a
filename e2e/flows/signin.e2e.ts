import assert from 'node:assert/strict';
import { accounts, DEMO_COMPANY, SEED_PASSWORD } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const demo = { email: accounts.demo.identifier, password: SEED_PASSWORD };

e2eSuite('sign-in', (suite) => {
  suite.flow('a company name is normalised, checked and shown on the tenant chip', async ({ app, page, controls, screens }) => {
    await app.open('/');
    await page.waitForURL(/\/login$/);
    await screens.tenant.choose(DEMO_COMPANY);
    await screens.signInChoice.expectTenant('Acmecorp');
    const checks = await controls.requests({ service: 'backend', path: '/backend/:env/tenant/:id' });
    assert.deepEqual(
      checks.map((c) => [c.path, c.status]),
      [['/backend/production/tenant/acmecorp', 200]],
    );
    await app.screenshot('sign-in-phone');
  });

  suite.flow('an unknown company gets the tenant message and stays on the selector', async ({ app, screens: { tenant } }) => {
    await app.open('/login');
    await tenant.choose('No Such Company');
    await tenant.expectNotFound();
    assert.equal(await tenant.value(), 'nosuchcompany');
  });

  suite.flow('e-mail sign-in lands on "/" with the analytics identity recorded', async ({ app, page, controls, screens }) => {
    await app.open('/login');
    await screens.tenant.choose(DEMO_COMPANY);
    await screens.signInChoice.useEmail();
    await screens.email.signIn(demo.email, demo.password);
    await page.waitForURL((url) => url.pathname === '/');
    await screens.start.expectSignedInAs(accounts.demo.fullName);
    const identify = (await controls.analytics()).find((e) => e.type === 'identify');
    assert.equal(identify?.properties?.email, demo.email);
    assert.equal(identify?.properties?.tenantId, 'acmecorp');
    const tokens = await controls.requests({ service: 'backend', path: '/backend/:env/users/current' });
    assert.ok(
      tokens.every((entry) => entry.status === 200),
      'the backend accepted the new session',
    );
  });

  suite.flow('a wrong password shows the service message and keeps the form', async ({ app, screens: { tenant, signInChoice, email } }) => {
    await app.open('/login');
    await tenant.choose(DEMO_COMPANY);
    await signInChoice.useEmail();
    await email.signIn(demo.email, 'not-the-password');
    await email.expectMessage('Password is incorrect. Try again, or use another method.');
    assert.equal(await email.email.inputValue(), demo.email);
    assert.equal(await email.password.inputValue(), 'not-the-password');
  });

  suite.flow('phone sign-in with the texted code switches to the tenant organisation and signs in', async ({ app, controls, screens }) => {
    const phone = accounts.phone.identifier;
    await app.open('/login');
    await screens.tenant.choose(DEMO_COMPANY);
    await screens.phone.requestCode(phone);
    await screens.code.type(await controls.latestCode(phone));
    await screens.code.submit('Sign In');
    await screens.start.expectSignedInAs(accounts.phone.fullName, { timeout: 20_000 });
    const switches = await controls.requests({ service: 'auth', path: '/auth/session/active_organization' });
    assert.equal(switches.length, 1, 'the organisation was made active once');
  });

  suite.flow('a forgotten password is reset by e-mailed code and signs in', async ({ app, controls, screens }) => {
    const email = accounts.admin.identifier;
    await app.open('/login');
    await screens.tenant.choose(DEMO_COMPANY);
    await screens.signInChoice.useEmail();
    await screens.email.forgotPassword();
    await screens.resetPassword.requestCode(email);
    await screens.code.type(await controls.latestCode(email));
    await screens.code.submit('Continue');
    await screens.newPassword.set('a-brand-new-secret');
    await screens.start.expectSignedInAs(accounts.admin.fullName);
  });

  suite.flow('a country is picked from the searchable sheet for a national number', async ({ app, screens: { tenant, phone, code } }) => {
    await app.open('/login');
    await tenant.choose(DEMO_COMPANY);
    await phone.chooseCountry('roman', 'Romania');
    await phone.requestCode('712345678');
    await code.expectSentTo('+40712345678');
  });

  suite.flow('the e-mail form shows its validation only after editing and keeps Sign In disabled', async ({ app, page, screens }) => {
    const { email } = screens;
    await app.open('/login');
    await screens.tenant.choose(DEMO_COMPANY);
    await screens.signInChoice.useEmail();
    await email.shown();
    assert.equal(await page.getByText('Invalid email').count(), 0);
    await email.email.fill('not-an-address');
    await email.expectMessage('Invalid email');
    assert.equal(await email.submit.isDisabled(), true);
    await email.email.fill(demo.email);
    await email.expectNoMessage('Invalid email');
  });
});
