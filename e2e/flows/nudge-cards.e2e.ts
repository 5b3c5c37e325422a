import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const LIST = '/backend/:env/nudges';
// Seeded (devserver/seed/nudges.ts): hearted and opened by Ana Bălănescu and James Whitfield, not by the demo user.
const LUNCH = 'Take a real lunch break';
const REACTIONS = '/backend/:env/nudges/140/reactions';

e2eSuite('Ideas Hub cards', (suite) => {
  suite.flow(
    'a card’s heart toggles through the backend; its count opens "Likes", read afresh each time',
    async ({ app, page, controls, screens }) => {
      const hub = screens.ideasHub;
      await app.openSignedIn(accounts.demo, '/nudges');
      await hub.shown();
      assert.equal(await hub.heart(LUNCH).getAttribute('aria-pressed'), 'false');
      await hub.likes(LUNCH).getByText('2', { exact: true }).waitFor();

      await hub.heart(LUNCH).click();
      const toggle = await controls.untilLogged({ method: 'PUT', path: REACTIONS });
      await controls.untilLogged({ method: 'GET', path: LIST, since: toggle.seq });
      await hub.likes(LUNCH).getByText('3', { exact: true }).waitFor();
      assert.equal(await hub.heart(LUNCH).getAttribute('aria-pressed'), 'true');
      assert.match(page.url(), /\/nudges$/, 'the heart does not open the nudge');

      for (const opening of [1, 2]) {
        await hub.likes(LUNCH).click();
        await hub.likesSheet.shown();
        await hub.person('Ioana Popescu').waitFor();
        assert.equal((await controls.requests({ method: 'GET', path: REACTIONS })).length, opening, 'a new read for each opening');
        // A sheet still sliding open can miss an Escape on a busy machine; the reads are what this checks.
        for (let tries = 1; ; tries += 1) {
          await page.keyboard.press('Escape');
          const closed = await hub.likesSheet.sheet.waitFor({ state: 'detached', timeout: 5_000 }).then(
            () => true,
            (error: unknown) => (tries < 3 ? false : Promise.reject(error)),
          );
          if (closed) break;
        }
      }
    },
  );

  suite.flow('"Seen by" lists who opened the nudge, and a name opens that profile', async ({ app, page, controls, screens }) => {
    const hub = screens.ideasHub;
    await app.openSignedIn(accounts.demo, '/nudges');
    await hub.shown();
    await hub.seenBy(LUNCH).click();
    await hub.seenBySheet.shown();
    await controls.untilLogged({ method: 'GET', path: '/backend/:env/nudges/140/access' });
    await hub.person('James Whitfield').waitFor();
    await hub.person('Ana Bălănescu').click();
    await page.waitForURL(/\/users\/3(\?|$)/);
    await page.getByRole('heading', { name: 'Ana Bălănescu', exact: true }).first().waitFor();
  });

  suite.flow('a failed read of the likes or the viewers says so inside its sheet', async ({ app, page, controls, screens }) => {
    const hub = screens.ideasHub;
    await app.openSignedIn(accounts.demo, '/nudges');
    await hub.shown();
    const sheets = [
      { read: REACTIONS, open: () => hub.likes(LUNCH).click(), sheet: hub.likesSheet },
      { read: '/backend/:env/nudges/140/access', open: () => hub.seenBy(LUNCH).click(), sheet: hub.seenBySheet },
    ];
    for (const { read, open, sheet } of sheets) {
      await controls.addFault({ method: 'GET', path: read, status: 500, times: 1 });
      await open();
      await sheet.shown();
      await page.getByRole('dialog').getByText('Something went wrong. Please try again later...').waitFor();
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').waitFor({ state: 'detached' });
    }
  });

  suite.flow(
    'a failed heart shows the error snackbar and leaves the heart and its count as they were',
    async ({ app, page, controls, screens }) => {
      const hub = screens.ideasHub;
      await app.openSignedIn(accounts.demo, '/nudges');
      await hub.shown();
      await controls.addFault({ method: 'PUT', path: REACTIONS, status: 500 });
      const since = await controls.lastSeq();
      await hub.heart(LUNCH).click();
      await page.getByText('Something went wrong. Please try again later...').first().waitFor();
      assert.equal(await hub.heart(LUNCH).getAttribute('aria-pressed'), 'false');
      await hub.likes(LUNCH).getByText('2', { exact: true }).waitFor();
      assert.deepEqual(await controls.requests({ method: 'GET', path: LIST, since }), [], 'a failed toggle refreshes nothing');
    },
  );

  suite.flow('100 unread nudges badge the tab "D:"; once one is opened the badge reads 99', async ({ app, page, controls, screens }) => {
    const hub = screens.ideasHub;
    // The seed leaves the demo user 11 nudges unopened.
    const { ids } = await controls.generateNudges(89);
    await app.openSignedIn(accounts.demo, '/nudges');
    await hub.shown();
    await hub.expectBadge('D:');

    await hub.card(`Generated nudge ${ids[0]}`).click();
    const opened = await controls.untilLogged({ method: 'POST', path: '/backend/:env/nudges/:id/access' });
    await controls.untilLogged({ method: 'GET', path: LIST, since: opened.seq });
    await page.goBack();
    await hub.shown();
    await hub.expectBadge('99');
  });
});
