import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const browserPath = (url: string, title?: string) =>
  `/browser?url=${encodeURIComponent(url)}${title === undefined ? '' : `&title=${encodeURIComponent(title)}`}`;

e2eSuite('in-app browser', (suite) => {
  suite.flow('shows a page framed under its title, its links staying in the frame', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, browserPath(`${suite.server.url}/pages/welcome`, 'A & B'));
    await screens.inAppBrowser.shown();
    await screens.inAppBrowser.title('A & B').waitFor();
    assert.equal(await page.getByText('Quilnara Vell', { exact: true }).count(), 0);

    const framed = screens.inAppBrowser.framed();
    await framed.getByRole('heading', { name: 'Welcome to the team' }).waitFor();
    // A page of the app's own origin runs apart from the app.
    assert.equal(await screens.inAppBrowser.sandbox(), 'allow-scripts allow-forms allow-popups');
    await app.screenshot('in-app-browser');

    const popups: string[] = [];
    page.context().on('page', (opened) => popups.push(opened.url()));
    await framed.getByRole('link', { name: 'Read the onboarding guide' }).click();
    await framed.getByRole('heading', { name: 'Onboarding guide, step 1 of 3' }).waitFor();
    await framed.getByRole('link', { name: 'Next step' }).click();
    await framed.getByRole('heading', { name: 'Onboarding guide, step 2 of 3' }).waitFor();
    assert.deepEqual(popups, []);
    const loads = await controls.requests({ service: 'pages' });
    assert.deepEqual(
      loads.map(({ path, query }) => [path, query]),
      [
        ['/pages/welcome', []],
        ['/pages/guide', []],
        ['/pages/guide', [['step', '2']]],
      ],
    );
  });

  suite.flow('without a page address leaves for the Feed', async ({ app, page, screens }) => {
    await app.openSignedIn(accounts.demo, '/browser?title=Canteen');
    await screens.tabBar.shown();
    await page.waitForURL((url) => url.pathname === '/');
  });

  suite.flow('a script address gets the error page and runs nothing', async ({ app, page, screens }) => {
    await app.openSignedIn(accounts.demo, browserPath("javascript:top.document.title='ran'", 'Script'));
    await screens.inAppBrowser.errorShown();
    await screens.errorPage.shown();
    assert.equal(await screens.errorPage.offersHome(), true);
    assert.equal(await screens.inAppBrowser.frameCount(), 0);
    assert.notEqual(await page.title(), 'ran');
  });
});
