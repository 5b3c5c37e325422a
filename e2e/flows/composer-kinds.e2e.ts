import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import { pdf } from '../support/mediaFiles';
import { e2eSuite } from '../support/suite';

const NEW_POST = '/postCreation';
const CREATE = { method: 'POST', path: '/backend/:env/posts' };
const LETTERS = 'ABCDEFGHIJ';

e2eSuite('post composer kinds and audience', (suite) => {
  suite.flow(
    'a poll of ten answers offers no more, and sends the empty attachment after its PDF was removed',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, NEW_POST);
      const screen = screens.composer;
      await screen.shown();
      await screen.chooseTopic('Polls');
      const addOption = page.getByTestId('post-creation-add-poll-option');
      await addOption.waitFor();
      assert.equal(await screen.mediaButton.count(), 0, 'a poll takes no pictures');

      await screen.text.fill('Where shall we have the team lunch?');
      for (let count = 2; count < 10; count += 1) await addOption.click();
      assert.equal(await addOption.count(), 0);
      for (const [index, letter] of [...LETTERS].entries())
        await page.getByTestId(`post-creation-poll-option-${index}`).fill(`Place ${letter}`);
      await screen.pickPdf(pdf('Menus.pdf'));
      await screen.removeButtons.click();
      await screen.removeButtons.waitFor({ state: 'detached' });
      await screen.post.click();

      const sent = await controls.untilLogged(CREATE);
      assert.equal(sent.status, 201);
      const body = sent.body as Record<string, unknown>;
      assert.deepEqual(
        { title: body.title, options: body.options, pdf: body.pdf },
        {
          title: 'Where shall we have the team lunch?',
          options: [...LETTERS].map((letter) => `Place ${letter}`),
          pdf: { url: '', name: '' },
        },
      );
      assert.equal('images' in body || 'content' in body, false);
      await page.waitForURL((url) => url.pathname === '/');
      const poll = screens.feed.cards.filter({ hasText: 'Where shall we have the team lunch?' });
      await poll.getByText('Place J').waitFor();
      assert.equal(await poll.getByTestId('post-attachment').count(), 0);
    },
  );

  suite.flow('a recognition sends its title of colleague, badge and author', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, NEW_POST);
    const screen = screens.composer;
    await screen.shown();
    await screen.chooseTopic('Kudos');
    await page.getByTestId('recognition-select-user').click();
    await page.getByTestId('user-card-Ana Bălănescu').click();
    await page.getByTestId('recognition-select-badge-value').click();
    await screen.selectOption('Mentor').click();
    await screen.text.fill('Thank you for the launch campaign');
    await screen.post.click();

    const sent = await controls.untilLogged(CREATE);
    assert.equal(sent.status, 201);
    const body = sent.body as Record<string, unknown>;
    assert.deepEqual(
      { title: body.title, recognizedUserId: body.recognizedUserId, badgeId: body.badgeId, content: body.content },
      {
        title: 'Ana Bălănescu has received a badge from Ioana Popescu',
        recognizedUserId: 3,
        badgeId: 4,
        content: 'Thank you for the launch campaign',
      },
    );
    await page.waitForURL((url) => url.pathname === '/');
    await screens.feed.cards.filter({ hasText: 'Thank you for the launch campaign' }).waitFor();
  });

  suite.flow(
    'a post for one department stays hidden from a colleague outside it, also after an edit',
    async ({ app, page, server, controls, screens }) => {
      const token = await app.openSignedIn(accounts.demo, NEW_POST);
      const screen = screens.composer;
      await screen.shown();
      await screen.audienceButton('Everyone').click();
      await page.getByText('Post visibility', { exact: true }).waitFor();
      await page.getByText('Departments', { exact: true }).click();
      await page.getByRole('checkbox', { name: 'Engineering', exact: true }).click();
      await page.getByText('Departments (1)', { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await screen.audienceButton('Custom audience').waitFor();
      const TEXT = 'Engineering only: the deploy freeze starts on Friday';
      await screen.text.fill(TEXT);
      await screen.post.click();

      const departments = (await (await backend(server.url, token, '/selectLists/Departments')).json()) as {
        id: number;
        name: string | null;
      }[];
      const engineering = departments.find(({ name }) => name === 'Engineering')?.id;
      const sent = await controls.untilLogged(CREATE);
      const body = sent.body as Record<string, unknown>;
      assert.deepEqual(
        { departments: body.departments, jobTitles: body.jobTitles, visibleForEveryone: body.visibleForEveryone },
        { departments: [engineering], jobTitles: [], visibleForEveryone: true },
      );
      const { id } = (await (await backend(server.url, token, '/posts/feed?pageSize=1')).json())[0] as { id: number };
      await page.waitForURL((url) => url.pathname === '/');
      await screens.feed.cards.filter({ hasText: TEXT }).waitFor();

      const hiddenFromMaria = async () => {
        const memberToken = await app.openSignedIn(accounts.member, '/');
        await screens.feed.shown();
        assert.equal(await screens.feed.cards.filter({ hasText: TEXT }).count(), 0);
        assert.equal((await backend(server.url, memberToken, `/posts/${id}`)).status, 404);
      };
      await hiddenFromMaria();

      // The edit body names everyone; the post keeps its audience.
      await app.openSignedIn(accounts.demo, `/posts/${id}/edit`);
      await screen.shown();
      await screen.text.fill(`${TEXT}, all day`);
      await screen.post.click();
      const edit = await controls.untilLogged({ method: 'PUT', path: '/backend/:env/posts/:id' });
      assert.equal(edit.status, 200);
      assert.deepEqual((edit.body as Record<string, unknown>).departments, []);
      await page.waitForURL((url) => url.pathname === '/');
      await screens.feed.cards.filter({ hasText: `${TEXT}, all day` }).waitFor();
      await hiddenFromMaria();
    },
  );
});

/** A backend read with a session's token, as the app sends it. */
const backend = (origin: string, token: string, path: string) =>
  fetch(new URL(`/backend/production${path}`, origin), { headers: { authorization: `Bearer ${token}` } });
