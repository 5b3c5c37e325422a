import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

/** The markup of the Lottie animation's SVG inside `target`, sampled `samples` times `gapMs` apart. */
export async function animationFrames(target: Locator, samples = 4, gapMs = 150): Promise<string[]> {
  const svg = target.locator('svg').first();
  await svg.waitFor();
  const frames: string[] = [];
  for (let sample = 0; sample < samples; sample += 1) {
    if (sample > 0) await target.page().waitForTimeout(gapMs);
    frames.push(await svg.innerHTML());
  }
  return frames;
}

/** A playing animation draws different frames within about a second. */
export async function expectAnimating(target: Locator, what: string) {
  const frames = await animationFrames(target, 8);
  assert.ok(new Set(frames).size > 1, `${what} draws changing frames`);
}

/** The frame an animation comes to rest on: the first markup seen twice in a row, within `timeoutMs`. */
export async function restingFrame(target: Locator, timeoutMs = 5000): Promise<string> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const [before, after] = await animationFrames(target, 2, 200);
    if (before === after) return after as string;
    assert.ok(Date.now() < deadline, 'the animation came to rest');
  }
}
