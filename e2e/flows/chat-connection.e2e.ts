import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const CHAT_ID = '/backend/:env/sendbird';
const START_READS = ['/backend/:env/oneSignalAppId', '/backend/:env/users/current'];
const CONNECT = '/chat/:appId/connect';
const connectsSent = (requests: { method: string; url: string }[]) =>
  requests.filter((request) => request.method === 'POST' && new URL(request.url).pathname.endsWith('/connect')).length;

e2eSuite('chat connection', (suite) => {
  suite.flow(
    'the tab bar shows only once the chat has connected, after the chat id and the start-up reads',
    async ({ app, controls, screens }) => {
      // Held at the service, so the order does not depend on which answer comes first.
      await controls.setChatConnect('hang');
      await app.openSignedIn(accounts.demo, '/');
      await screens.loading.shown();
      const reads = await Promise.all(START_READS.map((path) => controls.untilLogged({ path })));
      await screens.tabBar.expectAbsent();

      await controls.setChatConnect('normal');
      await screens.tabBar.shown();
      await screens.start.expectSignedInAs(accounts.demo.fullName);

      const [chatId] = await controls.requests({ path: CHAT_ID });
      const connects = await controls.requests({ path: CONNECT });
      assert.equal(connects.length, 1, 'one connect');
      const [connect] = connects;
      assert.deepEqual(connect?.body, { userId: '1' }, 'connects as the backend user, by the id as text');
      assert.ok(chatId, 'the chat id was read');
      for (const read of reads) {
        assert.ok(read.seq > chatId.seq, `${read.path} follows the chat id`);
        assert.ok(connect && connect.seq > read.seq, `the connect is answered after ${read.path}`);
      }
    },
  );

  suite.flow(
    'a failing connect shows the error page with the way home; Retry after recovery shows the tabs',
    async ({ app, controls, screens }) => {
      await controls.setChatConnect('fail');
      await app.openSignedIn(accounts.demo, '/');
      // The spinner stays through the query's retries.
      await screens.loading.shown();
      await screens.errorPage.shown('Something went wrong. Please try again later...', { timeout: 20_000 });
      assert.ok(await screens.errorPage.offersHome(), '"Go to home page" is offered');
      await screens.tabBar.expectAbsent();
      const failed = await controls.requests({ path: CONNECT });
      assert.deepEqual(
        failed.map((request) => request.status),
        [503, 503, 503, 503],
        'the first try and three retries, all refused',
      );
      const reports = await controls.crashReports();
      assert.ok(
        reports.some((report) => report.exception?.value === 'The chat service is unavailable.'),
        'the failure went to crash reports',
      );

      await controls.setChatConnect('normal');
      await screens.errorPage.retry();
      await screens.tabBar.shown();
      await screens.errorPage.expectGone();
      const after = await controls.requests({ path: CONNECT, since: failed.at(-1)?.seq ?? 0 });
      assert.deepEqual(
        after.map((request) => request.status),
        [200],
        'Retry connects again',
      );
    },
  );

  suite.flow(
    'a hanging connect keeps the spinner, and ending the session is not held up by it',
    async ({ app, page, server, controls, screens }) => {
      await controls.setChatConnect('hang');
      const token = await app.openSignedIn(accounts.demo, '/');
      await screens.loading.shown();
      await Promise.all(START_READS.map((path) => controls.untilLogged({ path })));
      // Longer than the build's request timeout (5 s): the connect is neither given up nor retried.
      await screens.loading.expectStillAfter(6000);
      await screens.tabBar.expectAbsent();
      assert.equal(connectsSent(app.requests), 1, 'one connect was sent');
      assert.deepEqual(await controls.requests({ path: CONNECT }), [], 'the connect has no answer yet');

      // Signed out elsewhere while the connect hangs: the sign-in service ends the session at once.
      const signOut = await fetch(`${server.url}/auth/session/end`, { method: 'POST', headers: { Authorization: `Bearer ${token}` } });
      assert.equal(signOut.status, 200);

      // The next start finds the session ended and goes to sign-in without connecting the chat again.
      await page.reload();
      await page.waitForURL(/\/login$/);
      assert.equal(await screens.tenant.value(), 'acmecorp');
      assert.equal(connectsSent(app.requests), 1, 'no connect after the session ended');
    },
  );
});
