// The post screen with a post of 300 comments (the devserver's "busy-thread" scenario), signed in as the
// demo user: from a press on its feed card until the post's first comment card shows. Median of the runs,
// on loopback; each run a fresh browser context, so the screen's chunk and reads come from the server.
import { control, signedInPage } from './benchSession.mjs';

// The text of post 3000, the first of the feed in that scenario.
const BUSY_THREAD = 'A post with 300 comments.';

async function oneRun(browser, url) {
  const { context, page } = await signedInPage(browser, url);
  try {
    await page.goto(`${url}/`);
    const card = page.getByTestId('feed-post-card').filter({ hasText: BUSY_THREAD });
    await card.waitFor({ timeout: 60_000 });
    const start = performance.now();
    await card.getByText(BUSY_THREAD, { exact: false }).first().click();
    await page.getByTestId('comment-card').first().waitFor({ timeout: 60_000 });
    return performance.now() - start;
  } finally {
    await context.close();
  }
}

/** Runs the post screen benchmark `runs` times against a devserver in test mode; answers the timings. */
export async function benchBusyThread(browser, url, runs) {
  await control(url, 'POST', '/reset', { scenario: 'busy-thread' });
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await oneRun(browser, url));
  return results;
}
