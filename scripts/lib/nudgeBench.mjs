// The nudges, signed in as the demo user, on loopback:
// - the seeded ten-slide nudge opened from the Ideas Hub with three of its pages loaded behind it: each arrow
//   press until the new page's label shows, and the requests it starts (its slide record and the re-read of
//   every nudge read in use) until the backend falls quiet;
// - the Ideas Hub with 500 generated nudges, scrolled to the end of the list: the cards mounted there.
import { control, lastRequestSeq, requestsSince, signedInPage } from './benchSession.mjs';

const LIST = '/backend/production/nudges';
// Seeded (devserver/seed/nudges.ts): the oldest nudge with ten slides, and the oldest of all.
const TEN_SLIDES = { id: 140, title: 'Take a real lunch break', slides: 10 };
const OLDEST = 'Close the laptop at six';
const PAGE_SIZE = 10;
// Generated nudges ahead of the seed's 14, so the ten-slide nudge opens page 3.
const AHEAD_OF_TEN_SLIDES = 2 * PAGE_SIZE;
const MANY = 500;
const SEEDED = 14;
const QUIET_MS = 500;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until no backend request has been answered for a while; answers those answered after `since`. */
async function untilQuiet(url, since) {
  let requests = await requestsSince(url, since);
  for (;;) {
    await sleep(QUIET_MS);
    const now = await requestsSince(url, since);
    if (now.length === requests.length) return now;
    requests = now;
  }
}

const cursorOf = (request) => request.query.find(([name]) => name === 'lastNudgeId')?.[1];
const listPages = (requests) => requests.filter((request) => request.method === 'GET' && request.path === LIST);

/** Scrolls the hub with the wheel until `done()` holds; at most `steps` turns. */
async function scrollHub(page, done, { steps = 400, by = 2000 } = {}) {
  const viewport = page.viewportSize();
  await page.mouse.move((viewport?.width ?? 400) / 2, (viewport?.height ?? 800) / 2);
  for (let step = 0; step < steps; step += 1) {
    if (await done()) return;
    await page.mouse.wheel(0, by);
    await sleep(50);
  }
  throw new Error('The Ideas Hub did not reach what the benchmark scrolls to');
}

/**
 * Runs in the page: `window.labelShown` becomes the time from the next click to the first change that shows the
 * progress label `expected`, timed there (waiting from outside would add the test driver's polling).
 */
function whenLabelShows(expected) {
  window.labelShown = new Promise((resolve) => {
    let pressedAt;
    document.addEventListener('click', () => (pressedAt = performance.now()), { capture: true, once: true });
    const labels = () => document.querySelectorAll('[data-testid="horizontal-journey-progress-bar-text"]');
    const observer = new MutationObserver(() => {
      if (pressedAt === undefined || ![...labels()].some((label) => label.textContent === expected)) return;
      observer.disconnect();
      resolve(performance.now() - pressedAt);
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** What one request is, for the per-press listing. */
function kindOf(request) {
  if (request.method === 'POST') return 'slide record';
  if (request.path === LIST) return 'list page';
  if (request.path === `${LIST}/categories`) return 'categories';
  if (request.path === `${LIST}/${TEN_SLIDES.id}`) return 'the nudge';
  return `${request.method} ${request.path}`;
}

async function arrowPresses(browser, url) {
  await control(url, 'POST', '/reset', {});
  await control(url, 'POST', '/nudges', { count: AHEAD_OF_TEN_SLIDES });
  const { context, page } = await signedInPage(browser, url);
  try {
    await page.goto(`${url}/nudges`);
    const card = page.getByTestId('nudge-card').filter({ has: page.getByRole('heading', { name: TEN_SLIDES.title, exact: true }) });
    await page.getByTestId('nudge-card').first().waitFor({ timeout: 60_000 });
    await scrollHub(page, async () => (await card.count()) > 0, { by: 500 });
    await untilQuiet(url, 0);
    const pagesLoaded = listPages(await requestsSince(url, 0)).filter((request) => cursorOf(request) !== undefined).length + 1;

    await card.scrollIntoViewIfNeeded();
    await card.getByRole('heading').click();
    const label = page.getByTestId('horizontal-journey-progress-bar-text');
    const pages = TEN_SLIDES.slides + 1;
    await label.getByText(`1/${pages}`, { exact: true }).waitFor();
    await untilQuiet(url, 0);

    const presses = [];
    for (let index = 1; index < pages; index += 1) {
      const since = await lastRequestSeq(url);
      await page.evaluate(whenLabelShows, `${index + 1}/${pages}`);
      await page.getByTestId('nudge-next-page').click();
      const labelMs = await page.evaluate(() => window.labelShown);
      const requests = await untilQuiet(url, since);
      presses.push({ labelMs, requests: requests.map(kindOf) });
    }
    return { pagesLoaded, presses };
  } finally {
    await context.close();
  }
}

async function scrolledToTheEnd(browser, url) {
  await control(url, 'POST', '/reset', {});
  await control(url, 'POST', '/nudges', { count: MANY, slides: 0 });
  const { context, page } = await signedInPage(browser, url);
  try {
    await page.goto(`${url}/nudges`);
    const cards = page.getByTestId('nudge-card');
    await cards.first().waitFor({ timeout: 60_000 });
    const start = performance.now();
    await scrollHub(page, async () => (await cards.filter({ hasText: OLDEST }).count()) > 0);
    const endMs = performance.now() - start;
    const requests = await untilQuiet(url, 0);
    const cursors = listPages(requests).map(cursorOf);
    return {
      nudges: MANY + SEEDED,
      endMs,
      mounted: await cards.count(),
      pages: cursors.length,
      cursorsAskedTwice: cursors.filter((cursor, index) => cursors.indexOf(cursor) !== index).length,
    };
  } finally {
    await context.close();
  }
}

/** The requests of the presses, alike ones together: "6 (list page ×3, categories, …) on 9 presses". */
export function requestsPerPress(presses) {
  const groups = new Map();
  for (const { requests } of presses) {
    const counts = new Map();
    for (const kind of requests) counts.set(kind, (counts.get(kind) ?? 0) + 1);
    const parts = [...counts].map(([kind, count]) => (count === 1 ? kind : `${kind} ×${count}`)).join(', ');
    const key = `${requests.length}${parts ? ` (${parts})` : ''}`;
    groups.set(key, (groups.get(key) ?? 0) + 1);
  }
  return [...groups].map(([key, times]) => `${key} on ${times} press${times === 1 ? '' : 'es'}`).join('; ');
}

/** Runs the nudge benchmarks against a devserver in test mode; answers their measures. */
export async function benchNudges(browser, url) {
  const arrows = await arrowPresses(browser, url);
  const list = await scrolledToTheEnd(browser, url);
  return { arrows, list };
}
