import type { Page } from 'playwright-core';

export const JOURNEYS_LIST = '/backend/:env/journeys';
export const ONE_JOURNEY = '/backend/:env/journeys/*';
export const STATUS_WRITE = '/backend/:env/journeys/*/sections/*/activities/*/status';

/** Each detail line's direction over a few frames; a line that flips shows both. */
export async function directionsOverFrames(page: Page, frames = 8): Promise<string[][]> {
  // A text, so the test runner's compiled helpers stay out of the page.
  return page.evaluate(`(async () => {
    const lines = () => Array.from(document.querySelectorAll('[data-testid="activity-description"]'));
    const seen = lines().map(() => new Set());
    for (let frame = 0; frame < ${frames}; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      lines().forEach((line, i) => seen[i] && seen[i].add(getComputedStyle(line).flexDirection));
    }
    return seen.map((directions) => [...directions]);
  })()`);
}
