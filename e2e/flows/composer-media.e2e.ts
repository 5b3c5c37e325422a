import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import { SAMPLE_MEDIA } from '../../devserver/seed/acmecorpPosts';
import { accounts } from '../support/accounts';
import { jpeg, pdf, webm } from '../support/mediaFiles';
import { e2eSuite } from '../support/suite';

const NEW_POST = { method: 'POST', path: '/backend/:env/posts' };
const STATUS_READS = '/files/:env/videos/:fileId/status';
const pathOf = (address: string) => new URL(address).pathname;
const FAILED = 'Something went wrong. Please try again later...';

e2eSuite('post composer with attachments', (suite) => {
  suite.flow(
    'posts a mention, two pictures, a video and a PDF from the feed’s create button once every upload is done',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/');
      await screens.feed.shown();
      await screens.feed.createButton.click();
      const screen = screens.composer;
      await screen.shown();
      await controls.setFileProcessing({ progressingReads: 1 });

      await screen.text.click();
      await screen.text.pressSequentially('Photos from the party, thanks @ana');
      await screen.mentionSuggestion('Ana Bălănescu').click();
      await screen.text.pressSequentially('for the music');
      await screen.pickMedia([await jpeg(page, 'first.jpg'), await jpeg(page, 'second.jpg', '#f97316'), await webm(page, 'clip.webm')]);
      await screen.pickPdf(pdf('Party programme.pdf'));
      assert.equal(await screen.post.isDisabled(), true, 'Post waits for the uploads');

      await controls.addFault({ ...NEW_POST, delayMs: 1500, times: 1 });
      await screen.post.click({ timeout: 20_000 });
      await screen.posting.waitFor();
      await page.waitForURL((url) => url.pathname === '/');

      const targets = await controls.requests({ service: 'files', method: 'POST', path: '/files/:env/:type/:fileId' });
      const byType = (type: string) => targets.filter(({ path }) => path.split('/')[3] === type).map(({ path }) => path);
      assert.deepEqual(
        targets.map(({ status }) => status),
        [200, 200, 200, 200],
      );
      const transfers = await controls.requests({ service: 'files', method: 'POST', path: '/files/:env/transfers' });
      assert.deepEqual(
        transfers.map(({ status }) => status),
        [201, 201, 201, 201],
      );
      // SUBMITTED, PROGRESSING, then COMPLETE, after which the app reads no more.
      assert.equal((await controls.requests({ service: 'files', path: STATUS_READS })).length, 3);

      const [sent, ...more] = await controls.requests(NEW_POST);
      assert.equal(more.length, 0);
      assert.equal(sent?.status, 201);
      const body = sent.body as {
        content: string;
        taggedUsers: number[];
        images: string[];
        videos: string[];
        pdf: { url: string; name: string };
      };
      assert.equal(body.content, 'Photos from the party, thanks @Ana Bălănescu for the music');
      assert.deepEqual(body.taggedUsers, [3]);
      assert.deepEqual(body.images.map(pathOf).sort(), byType('images').sort());
      assert.deepEqual(body.videos.map(pathOf), byType('videos'));
      assert.deepEqual({ ...body.pdf, url: pathOf(body.pdf.url) }, { url: byType('public')[0], name: 'Party programme.pdf' });

      const card = screens.feed.cards.first();
      await card.getByText('Party programme.pdf').waitFor();
      await card.getByText('@Ana Bălănescu', { exact: true }).waitFor();
      assert.equal(await card.locator('video').getAttribute('src'), body.videos[0]);
      assert.deepEqual((await pictureSources(card)).sort(), [...body.images].sort());
      await app.screenshot('composer-posted-media');
    },
  );

  suite.flow(
    '"Edit post" locks the topic, sends the new text without the removed picture and PDF; a delete takes the post away',
    async ({ app, page, server, controls, screens }) => {
      const [id] = await controls.addPosts([
        {
          content: 'Two pictures and the agenda',
          images: [SAMPLE_MEDIA.images[0]!, SAMPLE_MEDIA.images[1]!],
          pdf: { name: 'Agenda.pdf', url: SAMPLE_MEDIA.pdf },
        },
      ]);
      const token = await app.openSignedIn(accounts.demo, '/');
      const card = screens.feed.cards.filter({ hasText: 'Two pictures and the agenda' });
      await card.getByTestId('dots-horizontal').click();
      await page.getByTestId('edit-post-button').click();
      await page.waitForURL((url) => url.pathname === `/posts/${id}/edit`);
      const screen = screens.composer;
      await screen.shown();
      assert.equal(await screen.text.inputValue(), 'Two pictures and the agenda');
      assert.equal(await screen.audienceButton('Everyone').count(), 0, 'no audience button when editing');
      await screen.topicSelect.click();
      await page.waitForTimeout(500);
      assert.equal(await screen.selectOption('Polls').count(), 0, 'the topic select does not open');

      // Two pictures, then the PDF.
      assert.equal(await screen.removeButtons.count(), 3);
      await screen.removeButtons.first().click();
      await screen.removeButtons.last().click();
      await screen.removeButtons.nth(1).waitFor({ state: 'detached' });
      await screen.text.fill('One picture left');
      // While an edit is sent only the Post button is busy: no cover.
      await controls.addFault({ method: 'PUT', path: '/backend/:env/posts/:id', delayMs: 1500, times: 1 });
      await screen.post.click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="post-creation-post-button"]')?.getAttribute('aria-disabled') === 'true',
      );
      assert.equal(await screen.posting.count(), 0);
      const edit = await controls.untilLogged({ method: 'PUT', path: '/backend/:env/posts/:id' });
      assert.equal(edit.path, `/backend/production/posts/${id}`);
      assert.equal(edit.status, 200);
      const body = edit.body as Record<string, unknown>;
      assert.deepEqual(
        { id: body.id, content: body.content, images: body.images },
        { id, content: 'One picture left', images: [new URL(SAMPLE_MEDIA.images[1]!, server.url).href] },
      );
      assert.equal('pdf' in body, false);
      await page.waitForURL((url) => url.pathname === '/');

      const edited = screens.feed.cards.filter({ hasText: 'One picture left' });
      await edited.waitFor();
      assert.deepEqual(await pictureSources(edited), [new URL(SAMPLE_MEDIA.images[1]!, server.url).href]);
      assert.equal(await edited.getByTestId('post-attachment').count(), 0);

      await edited.getByTestId('dots-horizontal').click();
      await page.getByTestId('delete-post-button').click();
      await page.getByTestId('modal-confirm-action-button').click();
      await edited.waitFor({ state: 'detached' });
      const deleted = await controls.untilLogged({ method: 'DELETE', path: '/backend/:env/posts/:id' });
      assert.deepEqual([deleted.path, deleted.status], [`/backend/production/posts/${id}`, 204]);
      const read = await fetch(new URL(`/backend/production/posts/${id}`, server.url), { headers: { authorization: `Bearer ${token}` } });
      assert.equal(read.status, 404);
    },
  );

  suite.flow(
    'a failed picture shows on its tile and can be removed; a failed post keeps everything, and Post again makes one post',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/postCreation');
      const screen = screens.composer;
      await screen.shown();
      await screen.text.fill('Pictures after a hiccup');

      await controls.addFault({ method: 'POST', path: '/files/:env/transfers', status: 500, times: 1 });
      await screen.pickMedia([await jpeg(page, 'refused.jpg'), await jpeg(page, 'taken.jpg', '#f97316')]);
      await screen.failedUploads.waitFor();
      await screen.message(FAILED).waitFor();
      await screen.closeSnackbar();
      // The pick's other picture left with it: only the failed tile, which can be removed.
      assert.equal(await screen.failedUploads.count(), 1);
      assert.equal(await screen.removeButtons.count(), 1);
      assert.equal(await screen.post.isDisabled(), false);
      await screen.removeButtons.click();
      await screen.failedUploads.waitFor({ state: 'detached' });

      await screen.pickMedia([await jpeg(page, 'again.jpg', '#10b981')]);
      await controls.addFault({ ...NEW_POST, status: 500, times: 1 });
      await screen.post.click();
      await screen.message(FAILED).waitFor();
      const [refused] = await controls.requests(NEW_POST);
      assert.equal(refused?.status, 500);
      // Everything stays for another try.
      assert.equal(new URL(page.url()).pathname, '/postCreation');
      assert.equal(await screen.text.inputValue(), 'Pictures after a hiccup');
      assert.equal(await screen.removeButtons.count(), 1);

      await screen.post.click();
      await page.waitForURL((url) => url.pathname === '/');
      const sent = await controls.requests(NEW_POST);
      assert.deepEqual(
        sent.map(({ status }) => status),
        [500, 201],
      );
      const images = (sent[1]!.body as { images: string[] }).images;
      assert.deepEqual((sent[0]!.body as { images: string[] }).images, images);
      // The file host stored the failed pick's other picture too, but only the later one is attached.
      const stored = await controls.storedUploads();
      assert.deepEqual(
        stored.map(({ type }) => type),
        ['images', 'images'],
      );
      assert.deepEqual(
        images.map((address) => address.split('/').at(-1)),
        [stored[1]!.fileId],
      );
      const posted = screens.feed.cards.filter({ hasText: 'Pictures after a hiccup' });
      await posted.waitFor();
      assert.equal(await posted.count(), 1);
      assert.deepEqual(await pictureSources(posted), images);
    },
  );

  suite.flow(
    'a video removed while it processes is no failure: the pick’s picture joins, and the post has no video',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, '/postCreation');
      const screen = screens.composer;
      await screen.shown();
      await controls.setFileProcessing({ progressingReads: 1000 });
      await screen.text.fill('Only the picture stays');
      await screen.pickMedia([await jpeg(page, 'stays.jpg'), await webm(page, 'removed.webm')]);
      await controls.untilLogged({ service: 'files', path: STATUS_READS });
      // Only the video's tile can be removed while the pick runs.
      await screen.removeButtons.waitFor();
      assert.equal(await screen.removeButtons.count(), 1);
      await screen.removeButtons.click();
      // Post at once: the pick must have added its picture by the time Post takes a press.
      await screen.post.click();
      const sent = await controls.untilLogged(NEW_POST);
      const body = sent.body as { images: string[]; videos: string[] };
      assert.equal(body.images.length, 1);
      assert.deepEqual(body.videos, []);
      assert.equal(await screen.message(FAILED).count(), 0, 'no snackbar');
      assert.equal((await controls.requests({ service: 'files', method: 'DELETE', path: '/files/:env/videos/:fileId' })).length, 1);
      await page.waitForURL((url) => url.pathname === '/');
    },
  );

  suite.flow('a failed PDF can be removed, which frees the PDF button for another try', async ({ app, controls, screens }) => {
    await app.openSignedIn(accounts.demo, '/postCreation');
    const screen = screens.composer;
    await screen.shown();
    await screen.text.fill('The agenda, at the second try');
    await controls.addFault({ method: 'POST', path: '/files/:env/transfers', status: 500, times: 1 });
    await screen.pickPdf(pdf('Agenda.pdf'));
    await screen.failedUploads.waitFor();
    assert.equal(await screen.pdfButton.isDisabled(), true, 'the failed PDF holds the one slot');
    await screen.removeButtons.click();
    await screen.failedUploads.waitFor({ state: 'detached' });

    await screen.pickPdf(pdf('Agenda.pdf'));
    await screen.removeButtons.waitFor();
    await screen.post.click();
    const body = (await controls.untilLogged(NEW_POST)).body as { pdf?: { url: string; name: string } };
    assert.equal(body.pdf?.name, 'Agenda.pdf');
    const [stored] = await controls.storedUploads();
    assert.deepEqual([stored?.type, body.pdf?.url.split('/').at(-1)], ['public', stored?.fileId]);
  });
});

/** The addresses of the pictures a card shows. */
const pictureSources = (card: Locator) =>
  card.locator('img[loading="lazy"]').evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
