import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { AppPage } from './appPage';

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

/**
 * The browser's Lottie player builds functions from text when it starts, which the page's policy refuses
 * ('unsafe-eval' is not allowed), so a celebration shows its texts without its animation. Those refusals
 * are expected here; any other violation still fails the flow.
 */
export async function expectOnlyLottieViolations(app: AppPage) {
  const isLottie = (violation: string) => /dotlottie|unsafe-eval|refused eval/.test(violation);
  // The player loads after the celebration shows; wait until its refusals have stopped coming.
  let seen = -1;
  for (let waited = 0; waited < 5000 && (seen !== app.policyViolations.length || !app.policyViolations.some(isLottie)); waited += 500) {
    seen = app.policyViolations.length;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  assert.deepEqual(
    app.takePolicyViolations().filter((violation) => !isLottie(violation)),
    [],
  );
}
