import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

e2eSuite('about page', (suite) => {
  suite.flow('the browser build reports the development state, and a check finds nothing', async ({ app, screens: { about } }) => {
    await app.openSignedIn(accounts.demo, '/about');
    await about.shown();
    assert.equal(await about.rowText('Update ID'), 'Development');
    assert.equal(await about.rowText('Created at'), 'Not detected');
    assert.equal(await about.rowText('Runtime'), 'development');
    await about.expectText('No updates are available');

    await about.check.click();
    await about.expectText('No updates are available');
    assert.equal(await about.check.isEnabled(), true);
    await app.screenshot('about');
  });

  suite.flow('"Terms and conditions" downloads the terms PDF', async ({ app, page, screens: { about } }) => {
    await app.openSignedIn(accounts.demo, '/about');
    await about.shown();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Terms and conditions', exact: true }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'Terms and Conditions.pdf');
    const path = await file.path();
    assert.ok(path);
    assert.equal((await readFile(path)).subarray(0, 5).toString('latin1'), '%PDF-');
  });
});
