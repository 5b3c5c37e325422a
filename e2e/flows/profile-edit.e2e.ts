import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const EDITED_FIELDS = ['about', 'dateOfBirth', 'hobbies', 'id', 'imageUrl', 'startDate', 'workPhone'];

e2eSuite('profile edit', (suite) => {
  suite.flow('a changed About is saved, the profile read again, and the profile shows it', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/profile');
    await screens.profile.shown();
    await page.getByTestId('edit-profile-link').click();
    const { profileEdit } = screens;
    await profileEdit.shown();
    assert.equal(await profileEdit.update.isDisabled(), true);
    await profileEdit.field('About').fill('Noul meu rol');
    await profileEdit.update.click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByText('Noul meu rol', { exact: true }).waitFor();

    const [put] = await controls.requests({ method: 'PUT', path: '/backend/:env/users' });
    assert.ok(put);
    const body = put.body as Record<string, unknown>;
    assert.deepEqual(Object.keys(body).sort(), EDITED_FIELDS);
    assert.equal(body.id, 1);
    const reads = (await controls.requests({ method: 'GET' })).filter((read) => read.seq > put.seq).map((read) => read.path);
    assert.deepEqual(reads.filter((path) => /\/users\/(1|current)$/.test(path)).slice(0, 2), [
      '/backend/production/users/1',
      '/backend/production/users/current',
    ]);
  });

  for (const timezoneId of ['Europe/Bucharest', 'America/New_York']) {
    suite.flow(
      `in ${timezoneId} the birthday picked is the day sent and shown; cleared, none`,
      async ({ app, page, controls, screens }) => {
        await app.openSignedIn(accounts.demo, '/profileEdit');
        const { profileEdit } = screens;
        await profileEdit.shown();
        await profileEdit.field('Date of birth').fill('12/05/1990');
        await profileEdit.update.click();
        await page.waitForURL((url) => url.pathname === '/');
        const [put] = await controls.requests({ method: 'PUT', path: '/backend/:env/users' });
        assert.equal((put?.body as { dateOfBirth?: string }).dateOfBirth, '1990-05-12');
        await app.open('/profile');
        await page.getByText('12 May', { exact: true }).waitFor();

        await app.open('/profileEdit');
        await profileEdit.shown();
        await profileEdit.field('Date of birth').fill('');
        await profileEdit.update.click();
        await page.waitForURL((url) => url.pathname === '/');
        const [, cleared] = await controls.requests({ method: 'PUT', path: '/backend/:env/users' });
        assert.equal('dateOfBirth' in (cleared?.body as object), false);
        await app.open('/profile');
        await screens.profile.shown();
        assert.equal(await page.getByText('Birthday', { exact: false }).count(), 0);
      },
      { timezoneId },
    );
  }

  suite.flow('a new picture waits for its upload, then goes as its download address', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/profileEdit');
    const { profileEdit } = screens;
    await profileEdit.shown();
    await controls.setFileTransferPace(20);
    await profileEdit.pickPicture();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="floating-submit-button"]')?.getAttribute('aria-disabled') === 'true',
    );
    await controls.setFileTransferPace(null);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="floating-submit-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    await profileEdit.update.click();
    await page.waitForURL((url) => url.pathname === '/');
    const [target] = await controls.requests({ method: 'POST', path: '/files/:env/images/*' });
    // The file id is a random UUID and the picked file's extension.
    assert.match(target?.path ?? '', /\/images\/[0-9a-f-]{36}\.png$/);
    const [put] = await controls.requests({ method: 'PUT', path: '/backend/:env/users' });
    assert.equal((put?.body as { imageUrl: string }).imageUrl, `${new URL(page.url()).origin}${target?.path}`);
    // The flow ends on the profile with the new picture, not on the Feed it went back to.
    await app.open('/profile');
    await screens.profile.shown();
  });

  suite.flow('a failed save shows the banner and keeps the values; the next press saves', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/profileEdit');
    const { profileEdit } = screens;
    await profileEdit.shown();
    await controls.addFault({ method: 'PUT', path: '/backend/:env/users', status: 500, times: 1 });
    await profileEdit.field('Hobbies').fill('Alpinism');
    await profileEdit.update.click();
    await page.getByText('Something went wrong. Please try again later...', { exact: true }).waitFor();
    assert.equal(await profileEdit.field('Hobbies').inputValue(), 'Alpinism');
    await profileEdit.update.click();
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal((await controls.requests({ method: 'PUT', path: '/backend/:env/users' })).length, 2);
    await app.open('/profile');
    await page.getByText('Alpinism', { exact: true }).waitFor();
  });
});
