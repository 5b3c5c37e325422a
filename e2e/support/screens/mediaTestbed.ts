import type { Locator, Page } from 'playwright-core';
import { shownBy } from './shown';

/** The test-only media screen (src/testbed/media): a card's preview of a video and two images, and a file viewer. */
export function mediaTestbed(page: Page) {
  const playVideo = page.getByRole('button', { name: 'Play video' });
  const shown = shownBy(playVideo.first(), 'media testbed');
  const viewerPage = (index: number) => page.getByTestId(`media-viewer-page-${index}`);

  /** A horizontal drag across the middle of the viewer, quick enough to count as a swipe. */
  const drag = async (distance: number) => {
    const box = await viewerPage(0).or(page.getByTestId('media-viewer-carousel')).first().boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    const y = box ? box.y + box.height / 2 : 400;
    const start = distance < 0 ? width * 0.8 : width * 0.2;
    await page.mouse.move(start, y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) await page.mouse.move(start + (distance * step) / 8, y);
    await page.mouse.up();
  };

  return {
    shown,
    /** Opens the viewer from the preview's tile for the picture `name` shows (its accessible name). */
    openImage: async (name: string) => {
      await shown();
      await page.getByRole('button', { name }).click();
    },
    openVideo: async () => {
      await shown();
      await playVideo.first().click();
    },
    openFileViewer: async () => {
      await shown();
      await page.getByTestId('open-file-viewer').click();
    },
    viewerPage,
    /** The index of the page that stands in the window, once the carousel has settled. */
    currentPage: async (count: number): Promise<number | undefined> => {
      for (let index = 0; index < count; index += 1) {
        const box = await viewerPage(index).boundingBox();
        if (box && Math.abs(box.x) < 2) return index;
      }
      return undefined;
    },
    /** The zoom transform of the picture on a page: its scale and horizontal pan. */
    zoomOf: async (page: Locator) =>
      page.getByTestId('zoomable-image').evaluate((element) => {
        const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
        return { scale: matrix.a, panX: matrix.e };
      }),
    doubleClickPicture: (index: number) => viewerPage(index).getByTestId('zoomable-image').dblclick(),
    drag,
    /** Whether each video element on the page is playing, in document order. */
    videosPlaying: () => page.locator('video').evaluateAll((videos) => videos.map((video) => !(video as HTMLVideoElement).paused)),
    downloadFile: page.getByRole('button', { name: 'Download File' }),
  };
}
