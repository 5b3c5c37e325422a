/*
 * Checks the user directory, the own profile and another user's, the start of a chat, and
 * addresses that name no user. The flows sign in as the demo user, wait for a screen, and then
 * look at the request log or the page address. The chat flow also asks the chat server directly,
 * with the token that signing in returned, so that the channels the page opened can be compared
 * with those that exist.
 */
import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { e2eSuite } from '../support/suite';

const ANA = { id: 3, name: 'Ana Bălănescu' };

e2eSuite('people and profiles', (suite) => {
  suite.flow('the People tab reads the directory once and searches it on the device', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/users');
    await screens.people.shown();
    await screens.people.search('turcanu');
    await screens.people.expectListed(['Bogdan Țurcanu']);
    // Counted after the search, so a search sent to the backend's list would raise the number
    // above one.
    assert.equal((await controls.requests({ method: 'GET', path: '/backend/:env/users' })).length, 1);

    // Keeps the profile read open for 3 s while the title is checked. The title must then come
    // from what the app already holds, and the log has no entry for the read yet.
    await controls.addFault({ method: 'GET', path: '/backend/:env/users/13', delayMs: 3000 });
    await screens.people.open('Bogdan Țurcanu');
    await page.waitForURL((url) => url.pathname === '/users/13');
    await screens.profile.expectTitle('Bogdan Țurcanu');
    assert.deepEqual(await controls.requests({ path: '/backend/:env/users/13' }), [], 'the title shows before the profile answers');
    // A longer wait, since the answer is still being held back when this starts.
    await screens.profile.shown({ timeout: 10_000 });
    await app.screenshot('profile-other');
  });

  suite.flow('the own profile offers its actions, whichever address opened it', async ({ app, page, screens }) => {
    await app.openSignedIn(accounts.demo, '/profile');
    for (const path of ['/profile', '/users/1']) {
      await app.open(path);
      await screens.profile.shown();
      await screens.profile.expectTitle(accounts.demo.fullName);
      await screens.profile.expectOwnActions(true);
    }
    await page.getByText('Joined the company on', { exact: false }).waitFor();
    await app.screenshot('profile-own');
  });

  suite.flow('Start Chat opens the one channel of the two, again the same', async ({ app, page, server, screens }) => {
    const token = await app.openSignedIn(accounts.demo, `/users/${ANA.id}`);
    // Asks the server, not the page, and keeps the channels whose members are exactly these two
    // users.
    const channelsOfTheTwo = async () => {
      const reply = await fetch(`${server.url}/chat/local-chat/channels?limit=100&includeEmpty=true`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      const { channels } = (await reply.json()) as { channels: { url: string; members: { userId: string }[] }[] };
      // join() without an argument puts commas between the ids, which gives "1,3". Member ids are
      // sorted before they are joined the same way, so the server's order doesn't matter, and a
      // channel with a third member, such as "1,3,5", doesn't match.
      const pair = ['1', String(ANA.id)].join();
      return channels
        .filter(
          (channel) =>
            channel.members
              .map((member) => member.userId)
              .sort()
              .join() === pair,
        )
        .map((c) => c.url);
    };
    await screens.profile.shown();
    await screens.profile.expectOwnActions(false);

    const opened: string[] = [];
    for (let time = 0; time < 2; time += 1) {
      await screens.profile.startChat();
      await page.waitForURL((url) => url.pathname.startsWith('/groups/groupChannel/'));
      // The channel's url is the last segment of the address, in encoded form; it is decoded to be
      // comparable with the url the server reports.
      opened.push(decodeURIComponent(new URL(page.url()).pathname.split('/').pop()!));
      // Returns to the profile so that the second round starts like the first. A new channel would
      // then show as a different address and as a second match on the server.
      await app.open(`/users/${ANA.id}`);
      await screens.profile.shown();
    }
    const channels = await channelsOfTheTwo();
    assert.equal(channels.length, 1, 'one distinct channel of the two');
    assert.deepEqual(opened, [channels[0], channels[0]]);
  });

  suite.flow('an address that names no user shows the error page', async ({ app, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/users/abc');
    await screens.errorPage.shown();
    // The wildcard also matches the read of the signed-in user at /users/current, which is
    // expected here and therefore filtered out below.
    const userReads = await controls.requests({ path: '/backend/:env/users/*' });
    assert.deepEqual(
      userReads.filter((read) => !read.path.endsWith('/users/current')),
      [],
    );

    await app.open('/users/999');
    await screens.errorPage.shown();
    assert.equal(await screens.errorPage.offersHome(), true);
    assert.equal((await controls.requests({ path: '/backend/:env/users/999' })).length, 1, 'a 404 is not retried');
  });
});
