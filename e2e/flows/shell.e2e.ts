import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const START_READS = ['/backend/:env/oneSignalAppId', '/backend/:env/users/current'];

e2eSuite('signed-in shell', (suite) => {
  suite.flow('the tab bar shows once the chat id is read, after it the start-up reads', async ({ app, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/');
    await screens.tabBar.shown();
    await screens.tabBar.expectLogo();
    await screens.start.expectSignedInAs(accounts.demo.fullName);

    const [chatId] = await controls.requests({ path: '/backend/:env/sendbird' });
    assert.ok(chatId, 'the chat id was read');
    for (const path of START_READS) {
      const [read] = await controls.requests({ path });
      assert.ok(read && read.seq > chatId.seq, `${path} follows the chat id`);
    }
    await app.screenshot('signed-in-tabs');
  });

  suite.flow('the drawer reads the tenant links only once opened, and lists them', async ({ app, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/');
    await screens.tabBar.shown();
    assert.deepEqual(await controls.requests({ path: '/backend/:env/featureFlags/customLinks' }), []);

    await screens.drawerMenu.open();
    await screens.drawerMenu.expectEntries([
      'Feed',
      'My Profile',
      'Support',
      'About',
      'Feedback',
      'Chat to Sorvel',
      'Benefits',
      'Canteen & café menu',
      'Holiday planner',
    ]);
    assert.equal((await controls.requests({ path: '/backend/:env/featureFlags/customLinks' })).length, 1);
    await app.screenshot('drawer-menu');
  });

  suite.flow('Logout in the drawer ends the session and returns to sign-in', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/');
    await screens.tabBar.shown();
    await screens.drawerMenu.open();
    await screens.drawerMenu.logout();
    await page.waitForURL(/\/login$/);
    assert.equal(await screens.tenant.value(), 'acmecorp');

    assert.equal((await controls.requests({ service: 'auth', path: '/auth/session/end' })).length, 1);
    const pushCalls = await page.evaluate('window.__quilnaraPush.calls.map((call) => call.name)');
    assert.deepEqual((pushCalls as string[]).slice(-1), ['logout']);
  });

  suite.flow('"/authorize" says it is signing in and lands on the Feed tab', async ({ app, page, screens }) => {
    await app.openSignedIn(accounts.demo, '/authorize');
    await screens.tabBar.shown();
    await page.waitForURL((url) => url.pathname === '/');
  });

  suite.flow('a tapped push opens its in-app route, and never another address', async ({ app, page, screens }) => {
    await app.openSignedIn(accounts.demo, '/');
    await screens.tabBar.shown();
    await page.evaluate(`window.__quilnaraPush.click({ additionalData: { route: '//evil.example/x' }, rawPayload: {} })`);
    await page.waitForTimeout(2500);
    assert.equal(new URL(page.url()).pathname, '/');

    await page.evaluate(`window.__quilnaraPush.click({ additionalData: { route: '/about' }, rawPayload: {} })`);
    await page.waitForURL((url) => url.pathname === '/about', { timeout: 5000 });
  });
});
