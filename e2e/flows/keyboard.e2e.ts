import assert from 'node:assert/strict';
import { accounts, DEMO_COMPANY, SEED_PASSWORD } from '../support/accounts';
import { focused, tabThrough } from '../support/keyboard';
import { e2eSuite } from '../support/suite';

e2eSuite('keyboard', (suite) => {
  suite.flow('Tab goes through the e-mail form in the order it is drawn, and back', async ({ app, screens }) => {
    const { email } = screens;
    await app.open('/login');
    await screens.tenant.choose(DEMO_COMPANY);
    await screens.signInChoice.useEmail();
    await email.shown();
    await email.email.fill(accounts.demo.identifier);
    await email.password.fill(SEED_PASSWORD);
    await screens.signInChoice.tenantChip('Acmecorp').focus();

    const forwards = [
      'textbox "Email"',
      'textbox "Password"',
      'button "Sign In"',
      'button "Continue with phone number"',
      'button "Forgot password?"',
    ];
    assert.deepEqual(await tabThrough(app.page, forwards.length), forwards);
    assert.deepEqual(await tabThrough(app.page, forwards.length, { backwards: true }), [
      ...forwards.slice(0, -1).reverse(),
      'button "Acmecorp"',
    ]);
  });

  suite.flow('Enter submits the tenant and the e-mail form, once each', async ({ app, controls, screens }) => {
    await app.open('/login');
    await screens.tenant.choose(DEMO_COMPANY, 'enter');
    await screens.signInChoice.useEmail();
    await screens.email.signIn(accounts.demo.identifier, SEED_PASSWORD, 'enter');
    await screens.start.expectSignedInAs(accounts.demo.fullName);
    assert.equal((await controls.requests({ path: '/backend/:env/tenant/*' })).length, 1);
    assert.equal((await controls.requests({ service: 'auth', method: 'POST', path: '/auth/sign_ins' })).length, 1);
  });

  suite.flow('Enter asks for the reset code and sets the new password', async ({ app, controls, screens }) => {
    const email = accounts.admin.identifier;
    await app.open('/login');
    await screens.tenant.choose(DEMO_COMPANY);
    await screens.signInChoice.useEmail();
    await screens.email.forgotPassword();
    await screens.resetPassword.requestCode(email, 'enter');
    await screens.code.type(await controls.latestCode(email));
    await screens.code.submit('Continue');
    await screens.newPassword.set('a-brand-new-secret', { submitBy: 'enter' });
    await screens.start.expectSignedInAs(accounts.admin.fullName);
    assert.equal((await controls.codes(email)).length, 1, 'one reset code was sent');
    assert.equal((await controls.requests({ service: 'auth', path: '/auth/sign_ins/*/reset_password' })).length, 1);
  });

  suite.flow('the country sheet takes the focus, keeps it, and gives it back to its button', async ({ app, page, screens }) => {
    const { phone } = screens;
    await app.open('/login');
    await screens.tenant.choose(DEMO_COMPANY);
    await phone.shown();
    await phone.countryButton.focus();
    const opener = await focused(page);

    await page.keyboard.press('Enter');
    await phone.countrySheet.waitFor();
    assert.equal(await focused(page), 'searchbox "Search"');
    await tabThrough(page, 4, { backwards: true });
    assert.equal(await phone.countrySheet.evaluate((sheet) => sheet.contains(document.activeElement)), true, 'focus stays in the sheet');
    await page.keyboard.press('Escape');
    await phone.countrySheet.waitFor({ state: 'detached' });
    assert.equal(await focused(page), opener);

    await page.keyboard.press('Enter');
    await phone.countrySheet.getByRole('searchbox').fill('roman');
    await phone.countrySheet.getByRole('button', { name: /Romania/ }).focus();
    await page.keyboard.press('Enter');
    await phone.countrySheet.waitFor({ state: 'detached' });
    assert.equal(await focused(page), 'button "🇷🇴 +40"');
  });
});
