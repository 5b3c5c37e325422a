import assert from 'node:assert/strict';
import { accounts } from '../support/accounts';
import type { AppPage } from '../support/appPage';
import type { Screens } from '../support/screens';
import { e2eSuite } from '../support/suite';

/** Polls `read` until `check` holds of its answer, and answers it; fails with the last answer after a while. */
async function eventually<T>(read: () => Promise<T>, check: (value: T) => boolean, what: string): Promise<T> {
  let value = await read();
  for (let attempt = 0; attempt < 50 && !check(value); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  assert.ok(check(value), `${what}: ${JSON.stringify(value)}`);
  return value;
}

// The preview holds the video, then the two pictures: the viewer's pages are in that order.
const PAGES = 3;

/** Signed in on the media screen, the viewer opened from the second picture's tile, on its page. */
async function openOnSecondPicture(app: AppPage, mediaTestbed: Screens['mediaTestbed']) {
  await app.openSignedIn(accounts.demo, '/testbed/media');
  await mediaTestbed.openImage('Image 3 of 3');
  await eventually(
    () => mediaTestbed.currentPage(PAGES),
    (index) => index === 2,
    'the page shown',
  );
}

e2eSuite('media viewer', (suite) => {
  suite.flow('the second picture’s tile opens the viewer on it', async ({ app, screens: { mediaTestbed } }) => {
    await openOnSecondPicture(app, mediaTestbed);
    const picture = mediaTestbed.viewerPage(2).locator('img');
    assert.match((await picture.getAttribute('src')) ?? '', /\/public\/samples\/portrait\.png$/);
    await app.screenshot('media-viewer-second-picture');
  });

  suite.flow(
    'a zoomed picture pans under a drag without turning the page; zoomed out, a swipe turns it',
    async ({ app, screens: { mediaTestbed } }) => {
      await openOnSecondPicture(app, mediaTestbed);
      const picture = mediaTestbed.viewerPage(2);

      await mediaTestbed.doubleClickPicture(2);
      const zoomed = await eventually(
        () => mediaTestbed.zoomOf(picture),
        ({ scale }) => Math.abs(scale - 1.6) < 0.01,
        'the zoom',
      );

      // Toward the page before, which a swipe of this length turns to at the fitted size.
      await mediaTestbed.drag(150);
      await eventually(
        () => mediaTestbed.zoomOf(picture),
        ({ panX }) => panX > zoomed.panX + 50,
        'the pan after the drag',
      );
      assert.equal(await mediaTestbed.currentPage(PAGES), 2, 'the page stays while the picture is zoomed');

      await mediaTestbed.doubleClickPicture(2);
      await eventually(
        () => mediaTestbed.zoomOf(picture),
        ({ scale, panX }) => scale === 1 && panX === 0,
        'the zoom out',
      );
      await mediaTestbed.drag(250);
      await eventually(
        () => mediaTestbed.currentPage(PAGES),
        (index) => index === 1,
        'the page after the swipe',
      );
    },
  );

  suite.flow('the video plays while its page is current and pauses once left', async ({ app, screens: { mediaTestbed } }) => {
    await app.openSignedIn(accounts.demo, '/testbed/media');
    await mediaTestbed.openVideo();
    await eventually(
      () => mediaTestbed.currentPage(PAGES),
      (index) => index === 0,
      'the page shown',
    );
    await eventually(mediaTestbed.videosPlaying, (playing) => playing.filter(Boolean).length === 1, 'the viewer’s video plays');

    await mediaTestbed.drag(-250);
    await eventually(
      () => mediaTestbed.currentPage(PAGES),
      (index) => index === 1,
      'the page after the swipe',
    );
    await eventually(mediaTestbed.videosPlaying, (playing) => !playing.includes(true), 'no video plays');
  });

  suite.flow('“Download File” opens the file in a new window', async ({ app, screens: { mediaTestbed } }) => {
    await app.openSignedIn(accounts.demo, '/testbed/media');
    await mediaTestbed.openFileViewer();
    await mediaTestbed.downloadFile.waitFor();
    // The window gets a stand-in page: the browser's own PDF viewer would load files of its own from elsewhere.
    await app.page
      .context()
      .route('**/public/samples/handbook.pdf', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>handbook</title>' }),
      );
    const [popup] = await Promise.all([app.page.waitForEvent('popup'), mediaTestbed.downloadFile.click()]);
    await popup.waitForLoadState('domcontentloaded');
    assert.match(popup.url(), /\/files\/production\/public\/samples\/handbook\.pdf$/);
    await popup.close();
  });
});
