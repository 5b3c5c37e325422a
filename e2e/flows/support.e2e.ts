import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

type SentRequest = { type: number; content: string; severity: number; businessValue: number; images: string[] };

e2eSuite('support requests', (suite) => {
  suite.flow(
    'one character sends the defaults, thanks and goes back; the form is empty after',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/support');
      const { support } = screens;
      await support.shown();
      await support.describe('x');
      await support.send.click();
      await page.getByText(/^Thanks for reaching out!/).waitFor();
      await page.waitForURL((url) => url.pathname === '/');
      const [sent] = await controls.requests({ method: 'POST', path: '/backend/:env/support' });
      assert.deepEqual(sent?.body, { type: 3, content: 'x', severity: 2, businessValue: 3, images: [] });

      await app.open('/support');
      await support.shown();
      assert.equal(await support.description.inputValue(), '');
    },
  );

  suite.flow('the type chosen again clears it: no hint, and type 5 is sent', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/support');
    const { support } = screens;
    await support.shown();
    await support.choose('New feature request', '3-option');
    assert.equal(await page.getByText(/Please provide a detailed description of the new feature/).count(), 0);
    await support.describe('Idee');
    await support.send.click();
    await page.waitForURL((url) => url.pathname === '/');
    const [sent] = await controls.requests({ method: 'POST', path: '/backend/:env/support' });
    assert.equal((sent?.body as SentRequest).type, 5);
  });

  suite.flow(
    'pictures: 3 then 2 send 5 in order, one removed 4; at 8 no more; a 500 keeps all',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/support');
      const { support } = screens;
      await support.shown();
      await support.describe('Capturi');
      await support.pickPictures(['1.png', '2.png', '3.png']);
      await support.pickPictures(['4.png', '5.png']);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="floating-submit-button"]')?.getAttribute('aria-disabled') !== 'true',
      );
      const uploaded = (await controls.storedUploads()).map((upload) => upload.fileId);
      assert.equal(uploaded.length, 5);

      await controls.addFault({ method: 'POST', path: '/backend/:env/support', status: 500, times: 1 });
      await support.send.click();
      await page.getByText('Something went wrong. Please try again later...', { exact: true }).waitFor();
      const [failed] = await controls.requests({ method: 'POST', path: '/backend/:env/support' });
      const addresses = (failed?.body as SentRequest).images;
      assert.deepEqual(
        addresses.map((address) => address.split('/').pop()),
        uploaded,
      );

      await page
        .getByRole('button', { name: /remove/i })
        .first()
        .click();
      await support.send.click();
      await page.waitForURL((url) => url.pathname === '/');
      const [, sent] = await controls.requests({ method: 'POST', path: '/backend/:env/support' });
      assert.deepEqual((sent?.body as SentRequest).images, addresses.slice(1));

      await app.open('/support');
      await support.shown();
      await support.pickPictures(['1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png', '8.png']);
      await support.expectPickDisabled();
    },
  );
});
