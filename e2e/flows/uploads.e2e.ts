import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { accounts } from '../support/accounts';
import { jpeg, oversizedJpeg, paddedWebm, pdf } from '../support/mediaFiles';
import { e2eSuite } from '../support/suite';

const UPLOAD_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.jpg$/;
const WEBP_HEAD = /^52494646[0-9a-f]{8}57454250/; // "RIFF", the size, "WEBP"
const SUPPORT = '/testbed/uploads?images=8';
const COMPOSER = '/testbed/uploads?images=10&videos=1&documents=1';
const STATUS_READS = '/files/:env/videos/:fileId/status';

interface SeenRequest {
  request: string;
  host: string;
  authorization: string | undefined;
}

/** Each file-host request the page sends from now on, with its Authorization header (the devserver's log keeps no headers). */
function fileHostRequests(page: Page): SeenRequest[] {
  const seen: SeenRequest[] = [];
  page.on('request', (request) => {
    const { pathname, host } = new URL(request.url());
    if (pathname.startsWith('/files/'))
      seen.push({ request: `${request.method()} ${pathname}`, host, authorization: request.headers().authorization });
  });
  return seen;
}

/** Holds the page's uploads to a pace (bytes per second), as a slow connection does. */
async function slowUploads(page: Page, bytesPerSecond: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/** Waits until the condition holds, for at most 10 s. */
async function until(condition: () => boolean): Promise<void> {
  for (let waited = 0; !condition(); waited += 100) {
    if (waited > 10_000) throw new Error('The condition did not come true in 10 s');
    await sleep(100);
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

e2eSuite('uploads', (suite) => {
  suite.flow(
    'sends two pictures as WEBP to the target the file host names, asked for with the token',
    async ({ app, page, controls, screens }) => {
      const token = await app.openSignedIn(accounts.demo, SUPPORT);
      const screen = screens.uploadsTestbed;
      await screen.shown();
      const seen = fileHostRequests(page);
      await screen.pickMedia([await jpeg(page, 'first.jpg'), await jpeg(page, 'second.jpg', '#f97316')]);
      await screen.finished(2);

      const targets = seen.filter(({ request }) => request.startsWith('POST /files/production/images/'));
      assert.equal(targets.length, 2);
      for (const { request, authorization } of targets) {
        assert.match(request.split('/').at(-1) ?? '', UPLOAD_ID);
        assert.equal(authorization, `Bearer ${token}`);
      }
      const transfers = seen.filter(({ request }) => request === 'POST /files/production/transfers');
      assert.deepEqual(
        transfers.map(({ authorization }) => authorization),
        [undefined, undefined],
      );

      const stored = await controls.storedUploads();
      assert.deepEqual(
        stored.map(({ type, contentType }) => [type, contentType]),
        [
          ['images', 'image/webp'],
          ['images', 'image/webp'],
        ],
      );
      for (const upload of stored) assert.match(upload.firstBytes, WEBP_HEAD);

      const addresses = await screen.uploaded();
      assert.deepEqual(addresses.map((address) => address.split('/').at(-1)).sort(), stored.map(({ fileId }) => fileId).sort());
      for (const address of addresses) {
        const served = await fetch(address);
        assert.equal(served.status, 200);
        assert.equal(served.headers.get('content-type'), 'image/webp');
        assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
      }
    },
  );

  suite.flow(
    'holds the support form to 8 pictures of at most 5,000,000 bytes, and shows what the file host refuses',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, SUPPORT);
      const screen = screens.uploadsTestbed;
      await screen.shown();
      const seen = fileHostRequests(page);

      await screen.pickMedia([oversizedJpeg('huge.jpg', 5_000_001)]);
      await screen.snackbar('Some files were too large and have been removed').waitFor();
      assert.equal(await screen.tiles.count(), 0);
      assert.deepEqual(seen, []);
      await screen.closeSnackbar();

      await controls.setFileLimits({ images: 100 });
      const nine = await Promise.all(Array.from({ length: 9 }, (_, i) => jpeg(page, `p${i}.jpg`)));
      await screen.pickMedia(nine);
      await screen.snackbar('Up to 8 images can be selected').waitFor();
      assert.equal(await screen.tiles.count(), 8);
      await screen.failed(8);
      assert.deepEqual(await controls.storedUploads(), []);
      assert.equal(await screen.mediaButton.isDisabled(), true);
    },
  );

  suite.flow(
    'shows a composer video through its transfer and processing, and a processing failure',
    async ({ app, page, controls, screens }) => {
      await app.openSignedIn(accounts.demo, COMPOSER);
      const screen = screens.uploadsTestbed;
      await screen.shown();
      await controls.setFileProcessing({ progressingReads: 2 });
      await slowUploads(page, 1_000_000);

      await screen.pickMedia([await paddedWebm(page, 'clip.webm', 3_000_000)]);
      const uploading = screen.progress('Uploading...');
      await uploading.waitFor();
      // The bar follows the bytes sent: somewhere between none and all while the transfer runs.
      const fractions: number[] = [];
      while ((await uploading.count()) > 0 && !fractions.some((fraction) => fraction > 0 && fraction < 1)) {
        fractions.push(await screen.progressFraction(uploading));
        await sleep(100);
      }
      assert.ok(
        fractions.some((fraction) => fraction > 0 && fraction < 1),
        `the bar showed ${fractions.join(', ')}`,
      );
      await screen.progress('submitted').waitFor({ timeout: 15_000 });
      await screen.progress('progressing').waitFor();
      await screen.finished(1, 15_000);
      assert.equal(await screen.progressBars.count(), 0);

      const reads = await controls.requests({ service: 'files', path: STATUS_READS });
      assert.deepEqual(
        reads.map(({ status }) => status),
        [200, 200, 200, 200],
      );
      const times = reads.map(({ at }) => Date.parse(at));
      for (let i = 1; i < times.length; i += 1)
        assert.ok(times[i]! - times[i - 1]! >= 2000, `read ${i} came ${times[i]! - times[i - 1]!} ms after the one before`);

      await screen.removeTile(0);
      await slowUploads(page, -1);
      await controls.setFileProcessing({ outcome: 'ERROR', progressingReads: 0 });
      await screen.pickMedia([await paddedWebm(page, 'broken.webm', 20_000)]);
      await screen.failed(1, 15_000);
    },
  );

  suite.flow('cancels what a removed or left tile still runs, and nothing else', async ({ app, page, controls, screens }) => {
    await app.openSignedIn(accounts.demo, COMPOSER);
    const screen = screens.uploadsTestbed;
    await screen.shown();
    const seen = fileHostRequests(page);
    const deletes = () => seen.filter(({ request }) => request.startsWith('DELETE '));

    // Mid-transfer: the transfer stops; the file host has nothing to cancel.
    await controls.setFileTransferPace(200_000);
    await screen.pickMedia([await paddedWebm(page, 'slow.webm', 4_000_000)]);
    await screen.progress('Uploading...').waitFor();
    await screen.removeTile(0);
    await sleep(500);
    assert.deepEqual(await controls.storedUploads(), []);
    assert.deepEqual(deletes(), []);

    // While processing: the cancel goes to the file host and the reads stop.
    await controls.setFileTransferPace(null);
    await controls.setFileProcessing({ progressingReads: 1000 });
    await screen.pickMedia([await paddedWebm(page, 'long.webm', 20_000)]);
    await screen.progress('progressing').waitFor({ timeout: 15_000 });
    await screen.removeTile(0);
    const [removed] = await controls.storedUploads();
    assert.ok(removed);
    assert.deepEqual(
      deletes().map(({ request }) => request),
      [`DELETE /files/production/videos/${removed.fileId}`],
    );
    const readsAtRemoval = (await controls.requests({ service: 'files', path: STATUS_READS })).length;
    await sleep(4500);
    assert.equal((await controls.requests({ service: 'files', path: STATUS_READS })).length, readsAtRemoval);

    // Leaving the form: a processing video is cancelled, a finished picture is not.
    await screen.pickMedia([await jpeg(page, 'done.jpg'), await paddedWebm(page, 'running.webm', 20_000)]);
    await screen.finished(1);
    await screen.progress('progressing').waitFor({ timeout: 15_000 });
    const running = (await controls.storedUploads()).find(({ type, fileId }) => type === 'videos' && fileId !== removed.fileId);
    assert.ok(running);
    await screen.leave();
    await until(() => deletes().length === 2);
    assert.deepEqual(
      deletes().map(({ request }) => request),
      [`DELETE /files/production/videos/${removed.fileId}`, `DELETE /files/production/videos/${running.fileId}`],
    );
  });

  suite.flow('takes a composer PDF and then no more; a form with two slots starts two of three', async ({ app, screens }) => {
    await app.openSignedIn(accounts.demo, COMPOSER);
    const screen = screens.uploadsTestbed;
    await screen.shown();
    await screen.pickPdfs([pdf('Quarterly report.pdf')]);
    await screen.tiles.getByText('Quarterly report.pdf').waitFor();
    await screen.finished(1);
    assert.equal(await screen.pdfButton.isDisabled(), true);

    await app.open('/testbed/uploads?documents=2');
    await screen.pickPdfs([pdf('a.pdf'), pdf('b.pdf'), pdf('c.pdf')]);
    await screen.snackbar('Up to 2 documents can be selected').waitFor();
    assert.equal(await screen.tiles.count(), 2);
    await screen.finished(2);
    assert.deepEqual(
      (await screen.tiles.allTextContents()).map((text) => text.match(/[abc]\.pdf/)?.[0]),
      ['a.pdf', 'b.pdf'],
    );
  });

  suite.flow(
    'lets a form submit once nothing is pending, a failed transfer included; reads a status elsewhere without the token',
    async ({ app, page, controls, server, screens }) => {
      await app.openSignedIn(accounts.demo, COMPOSER);
      const screen = screens.uploadsTestbed;
      await screen.shown();
      const seen = fileHostRequests(page);
      await screen.message.fill('With attachments');

      await controls.addFault({ method: 'POST', path: '/files/:env/transfers', status: 500, delayMs: 1500, times: 1 });
      await screen.pickMedia([await jpeg(page, 'refused.jpg')]);
      await screen.tiles.first().waitFor();
      assert.equal(await screen.submit.isDisabled(), true);
      await screen.failed(1);
      assert.equal(await screen.submit.isDisabled(), false);

      await controls.setFileStatusOrigin(server.otherOrigin);
      await screen.pickMedia([await paddedWebm(page, 'elsewhere.webm', 20_000)]);
      await screen.tiles.nth(1).waitFor();
      assert.equal(await screen.submit.isDisabled(), true);
      await screen.finished(1, 15_000);
      assert.equal(await screen.submit.isDisabled(), false);
      const statusReads = seen.filter(({ request }) => request.endsWith('/status'));
      assert.ok(statusReads.length > 0);
      for (const read of statusReads) assert.deepEqual([read.host, read.authorization], [new URL(server.otherOrigin).host, undefined]);

      await screen.submit.click();
      await page.getByText('Sent: With attachments').waitFor();
    },
  );
});
