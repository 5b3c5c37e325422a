import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import type { Screens } from '../support/screens';
import { e2eSuite } from '../support/suite';

const PEOPLE_LIST = '/backend/:env/users';

e2eSuite('failures inside lazily loaded screens', (suite) => {
  suite.flow('a screen that throws while drawing shows the error page, and Retry draws it again', async ({ app, screens }) => {
    const { failuresTestbed: testbed, errorPage } = screens;
    await app.openSignedIn(accounts.demo, testbed.path('render'));
    await errorPage.shown();
    assert.ok(await errorPage.offersHome(), '"Go to home page" is offered');

    await testbed.mend();
    await errorPage.retry();
    await testbed.shown();
    assert.equal(await testbed.content(), 'Drawn');
  });

  const reads: [string, (screens: Screens) => { path: string; shown: () => Promise<void> }][] = [
    ['a test screen', ({ failuresTestbed }) => ({ path: failuresTestbed.path(), shown: failuresTestbed.shown })],
    ['the People tab', ({ people }) => ({ path: '/users', shown: people.shown })],
  ];
  for (const [title, screenOf] of reads) {
    suite.flow(`a failed suspending read of ${title} shows the error page, and Retry reads again`, async ({ app, controls, screens }) => {
      const screen = screenOf(screens);
      // Every try fails, the query's own retries too.
      await controls.addFault({ method: 'GET', path: PEOPLE_LIST, status: 500 });
      await app.openSignedIn(accounts.demo, screen.path);
      await screens.errorPage.shown();
      const failedReads = (await controls.requests({ path: PEOPLE_LIST })).length;

      await controls.clearFaults();
      await screens.errorPage.retry();
      await screen.shown();
      assert.equal((await controls.requests({ path: PEOPLE_LIST })).length, failedReads + 1, 'Retry read the list again');
    });
  }
});
