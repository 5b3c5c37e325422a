import type { Page } from 'playwright-core';
import { shownBy } from './shown';

/** The media viewer route: a carousel of the viewer context's media under a black header, or its spinner. */
export function mediaViewerRoute(page: Page) {
  const spinner = page.getByRole('main').getByRole('progressbar', { name: 'Loading…' });
  return {
    /** Opened from outside, with no media: the spinner alone. */
    waiting: shownBy(spinner, 'media viewer route'),
    carouselCount: () => page.getByTestId('route-media-viewer-carousel').count(),
    /** The colour behind the top of the screen (the header), as the page computes it. */
    headerColour: () =>
      page.evaluate(() => {
        for (let node = document.elementFromPoint(window.innerWidth / 2, 8); node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return null;
      }),
  };
}
