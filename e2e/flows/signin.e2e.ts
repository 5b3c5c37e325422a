import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { Controls } from '../support/controls';
import { e2eSuite } from '../support/suite';

const DEMO = { email: 'ioana.popescu@acme.example', password: 'quilnara-demo' };

async function chooseTenant(page: Page, typed: string) {
  await page.getByTestId('tenant-id-input').fill(typed);
  await page.getByTestId('tenant-id-submit-btn').click();
}

async function signInByEmail(page: Page, email: string, password: string) {
  await chooseTenant(page, 'Acme Corp');
  await page.getByTestId('continue-with-email').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('email-sign-in-button').click();
}

async function typeCode(page: Page, controls: Controls, to: string) {
  const code = await controls.latestCode(to);
  await page.getByTestId('sms-code-input').pressSequentially(code);
}

e2eSuite('sign-in', (suite) => {
  suite.flow('a company name is normalised, checked and shown on the tenant chip', async ({ app, page, controls }) => {
    await app.open('/');
    await page.waitForURL(/\/login$/);
    await chooseTenant(page, 'Acme Corp');
    await page.getByText('Acmecorp').waitFor();
    const checks = await controls.requests({ service: 'backend', path: '/backend/:env/tenant/:id' });
    assert.deepEqual(
      checks.map((c) => [c.path, c.status]),
      [['/backend/production/tenant/acmecorp', 200]],
    );
    await app.screenshot('sign-in-phone');
  });

  suite.flow('an unknown company gets the tenant message and stays on the selector', async ({ app, page }) => {
    await app.open('/login');
    await chooseTenant(page, 'No Such Company');
    await page.getByText('Tenant not found. Please check your internet connection and the company name, and then try again').waitFor();
    assert.equal(await page.getByTestId('tenant-id-input').inputValue(), 'nosuchcompany');
  });

  suite.flow('e-mail sign-in lands on "/" with the analytics identity recorded', async ({ app, page, controls }) => {
    await app.open('/login');
    await signInByEmail(page, DEMO.email, DEMO.password);
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByTestId('signed-in-user-name').getByText('Ioana Popescu').waitFor();
    const identify = (await controls.analytics()).find((e) => e.type === 'identify');
    assert.equal(identify?.properties?.email, DEMO.email);
    assert.equal(identify?.properties?.tenantId, 'acmecorp');
    const tokens = await controls.requests({ service: 'backend', path: '/backend/:env/users/current' });
    assert.ok(
      tokens.every((entry) => entry.status === 200),
      'the backend accepted the new session',
    );
  });

  suite.flow('a wrong password shows the service message and keeps the form', async ({ app, page }) => {
    await app.open('/login');
    await signInByEmail(page, DEMO.email, 'not-the-password');
    await page.getByText('Password is incorrect. Try again, or use another method.').waitFor();
    assert.equal(await page.getByTestId('email-input').inputValue(), DEMO.email);
    assert.equal(await page.getByTestId('password-input').inputValue(), 'not-the-password');
  });

  suite.flow('phone sign-in with the texted code switches to the tenant organisation and signs in', async ({ app, page, controls }) => {
    await app.open('/login');
    await chooseTenant(page, 'Acme Corp');
    await page.getByLabel('Phone number').fill('+40712345678');
    await page.getByText('Sign In', { exact: true }).click();
    await typeCode(page, controls, '+40712345678');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByTestId('signed-in-user-name').getByText('Ștefan Bălan').waitFor({ timeout: 20_000 });
    const switches = await controls.requests({ service: 'auth', path: '/auth/session/active_organization' });
    assert.equal(switches.length, 1, 'the organisation was made active once');
  });

  suite.flow('a forgotten password is reset by e-mailed code and signs in', async ({ app, page, controls }) => {
    const email = 'james.whitfield@acme.example';
    await app.open('/login');
    await chooseTenant(page, 'Acme Corp');
    await page.getByTestId('continue-with-email').click();
    await page.getByText('Forgot password?').click();
    await page.getByTestId('email-input').fill(email);
    await page.getByText('Reset your password').click();
    await page.getByText('Enter the code').waitFor();
    await typeCode(page, controls, email);
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('password-input').fill('a-brand-new-secret');
    await page.getByTestId('confirm-password-input').fill('a-brand-new-secret');
    await page.getByTestId('email-reset-password-button').click();
    await page.getByTestId('signed-in-user-name').getByText('James Whitfield').waitFor();
  });

  suite.flow('a user outside the tenant gets the error page; Retry ends the session', async ({ app, page, controls }) => {
    await app.open('/login');
    await signInByEmail(page, 'mihai.dumitrescu@carpatia.example', DEMO.password);
    await page.getByText('Show more').click();
    await page.getByText(/is not a member of the selected tenant \(acmecorp\)/).waitFor();
    assert.equal(await page.getByText('Go to home page').count(), 0);
    await page.getByText('Retry...').click();
    await page.getByTestId('tenant-id-input').waitFor();
    assert.equal(await page.getByTestId('tenant-id-input').inputValue(), 'acmecorp');
    const ended = await controls.requests({ service: 'auth', path: '/auth/session/end' });
    assert.equal(ended.length, 1);
  });

  suite.flow('sign-out returns to the sign-in flow with the tenant prefilled', async ({ app, page }) => {
    await app.open('/login');
    await signInByEmail(page, DEMO.email, DEMO.password);
    await page.getByTestId('home-logout-button').click();
    await page.waitForURL(/\/login$/);
    assert.equal(await page.getByTestId('tenant-id-input').inputValue(), 'acmecorp');
  });

  suite.flow('a country is picked from the searchable sheet for a national number', async ({ app, page }) => {
    await app.open('/login');
    await chooseTenant(page, 'Acme Corp');
    await page.getByText('+44').click();
    await page.locator('input[data-testid="countries-searchbar"], [data-testid="countries-searchbar"] input').fill('roman');
    await page.getByTestId('countries-list').getByText('Romania').click();
    await page.getByTestId('countries-list').waitFor({ state: 'hidden' });
    await page.getByLabel('Phone number').fill('712345678');
    await page.getByText('Sign In', { exact: true }).click();
    await page.getByText('A code was sent to +40712345678').waitFor();
  });

  suite.flow('the e-mail form shows its validation only after editing and keeps Sign In disabled', async ({ app, page }) => {
    await app.open('/login');
    await chooseTenant(page, 'Acme Corp');
    await page.getByTestId('continue-with-email').click();
    assert.equal(await page.getByText('Invalid email').count(), 0);
    await page.getByTestId('email-input').fill('not-an-address');
    await page.getByText('Invalid email').waitFor();
    assert.equal(await page.getByTestId('email-sign-in-button').isDisabled(), true);
    await page.getByTestId('email-input').fill(DEMO.email);
    await page.getByText('Invalid email').waitFor({ state: 'detached' });
  });
});
