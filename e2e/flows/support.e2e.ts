import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite, type FlowContext } from '../support/suite';

type SentRequest = { type: number; content: string; severity: number; businessValue: number; images: string[] };

/** Opens "/support" from the side menu on the own profile, so a sent request goes back there. */
async function openSupport({ app, page, screens }: FlowContext) {
  await app.openSignedIn(accounts.demo, '/profile');
  await screens.profile.shown();
  await screens.drawerMenu.open();
  await screens.drawerMenu.entry('Support').click();
  await screens.support.shown();
  return () => page.waitForURL((url) => url.pathname === '/profile');
}

const sentRequests = async ({ controls }: FlowContext) =>
  (await controls.requests({ method: 'POST', path: '/backend/:env/support' })).map((request) => request.body as SentRequest);

e2eSuite('support requests', (suite) => {
  suite.flow('one character sends the defaults, thanks and goes back; the form is empty after', async (flow) => {
    const { app, page, screens } = flow;
    const wentBack = await openSupport(flow);
    await screens.support.describe('x');
    await screens.support.send.click();
    await page.getByText(/^Thanks for reaching out!/).waitFor();
    await wentBack();
    assert.deepEqual(await sentRequests(flow), [{ type: 3, content: 'x', severity: 2, businessValue: 3, images: [] }]);

    await app.open('/support');
    await screens.support.shown();
    assert.equal(await screens.support.description.inputValue(), '');
  });

  suite.flow('the type chosen again clears it: no hint, and type 5 is sent', async (flow) => {
    const { page, screens } = flow;
    const wentBack = await openSupport(flow);
    await screens.support.choose('New feature request', '3-option');
    assert.equal(await page.getByText(/Please provide a detailed description of the new feature/).count(), 0);
    await screens.support.describe('Idee');
    await screens.support.send.click();
    await wentBack();
    assert.deepEqual(
      (await sentRequests(flow)).map((request) => request.type),
      [5],
    );
  });

  suite.flow('pictures: 3 then 2 send all 5, one removed 4; at 8 no more; a 500 keeps all', async (flow) => {
    const { app, page, controls, screens } = flow;
    const { support } = screens;
    const wentBack = await openSupport(flow);
    await support.describe('Capturi');
    await support.pickPictures(['1.png', '2.png', '3.png']);
    await support.pickPictures(['4.png', '5.png']);
    const until = Date.now() + 10_000;
    while ((await controls.storedUploads()).length < 5 && Date.now() < until) await page.waitForTimeout(200);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="floating-submit-button"]')?.getAttribute('aria-disabled') !== 'true',
    );
    const uploaded = (await controls.storedUploads()).map((upload) => upload.fileId);
    assert.equal(uploaded.length, 5);

    await controls.addFault({ method: 'POST', path: '/backend/:env/support', status: 500, times: 1 });
    await support.send.click();
    await page.getByText('Something went wrong. Please try again later...', { exact: true }).waitFor();
    const [failed] = await sentRequests(flow);
    const addresses = failed?.images ?? [];
    // The file host stores each transfer as it finishes, in any order within a pick; the order the form
    // sends is its pick order, which the form's own tests check.
    assert.deepEqual(addresses.map((address) => address.split('/').pop()).sort(), [...uploaded].sort());

    await page.getByRole('button', { name: 'Remove', exact: true }).first().click();
    await support.send.click();
    await wentBack();
    const [, sent] = await sentRequests(flow);
    assert.deepEqual(sent?.images, addresses.slice(1));

    await app.open('/support');
    await support.shown();
    await support.pickPictures(['1.png', '2.png', '3.png', '4.png', '5.png', '6.png', '7.png', '8.png']);
    await support.expectPickDisabled();
  });
});
