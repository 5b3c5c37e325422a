// The journey screen with a generated journey of 12 sections × 25 activities (the devserver's
// "large-journey" scenario), signed in as the demo user: a card press until every panel shows, and a
// status box press until the box shows the refetched check. Median of the runs, on loopback.
import { control, signedInPage } from './benchSession.mjs';

const LARGE = 'large';
const SECTIONS = 12;

async function oneRun(browser, url) {
  // The first activity opened, so its row shows its status box.
  await control(url, 'PUT', '/journeys/statuses', {
    userId: 1,
    journeyId: LARGE,
    statuses: [{ sectionId: 'section-1', activityId: 'activity-1-1', status: 'opened' }],
  });
  const { context, page } = await signedInPage(browser, url);
  try {
    await page.goto(`${url}/journeys`);
    const card = page.getByTestId('journey-card').filter({ hasText: 'A long journey' });
    await card.waitFor({ timeout: 60_000 });
    let start = performance.now();
    await card.getByRole('heading').click();
    await page
      .getByTestId('journey-section')
      .nth(SECTIONS - 1)
      .waitFor();
    const panelsMs = performance.now() - start;

    await page.getByTestId('journey-section').first().getByRole('button', { expanded: false }).click();
    const box = page.getByTestId('checkbox-activity').first();
    await box.waitFor();
    start = performance.now();
    await box.click();
    await page.getByRole('checkbox', { name: 'Done' }).first().waitFor();
    const checkMs = performance.now() - start;
    return { panelsMs, checkMs };
  } finally {
    await context.close();
  }
}

/** Runs the journey benchmark `runs` times against a devserver in test mode; answers the timings. */
export async function benchLargeJourney(browser, url, runs) {
  await control(url, 'POST', '/reset', { scenario: 'large-journey' });
  const results = [];
  for (let i = 0; i < runs; i += 1) results.push(await oneRun(browser, url));
  return { panels: results.map((r) => r.panelsMs), check: results.map((r) => r.checkMs) };
}
