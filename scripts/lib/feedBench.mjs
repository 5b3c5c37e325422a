// The Feed tab with 500 generated posts on top of the seed's, signed in as the demo user in a phone-sized
// window, scrolled by the mouse wheel to the end of the list, then back at the top and down to the end once
// more. Reports the cards mounted at the end, the JS heap after a forced collection before, after the first
// pass (which holds every page read) and after the second (which reads nothing new, so it should not grow),
// the frames that took over 50 ms while scrolling, and the requests: the feed pages, the seen and read marks
// (a card built anew marks again) and the rest.
import { control, signedInPage } from './benchSession.mjs';

const GENERATED_POSTS = 500;
const FEED = '/backend/:env/posts/feed';
const MARK = /\/posts\/\d+\/reach\/(seenBy|readBy)$/;
const WHEEL_STEP = 600;
const SLOW_FRAME_MS = 50;
// The end is reached once the list has not grown, nor asked for anything, for this many steps.
const STILL_STEPS = 15;

/** The JS heap in use after a forced garbage collection, in bytes. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Counts, from inside the page, the frames that took longer than `slowMs` from the previous one. */
function watchFrames(slowMs) {
  const watch = { slow: 0, frames: 0, stopped: false };
  let last = performance.now();
  const tick = (now) => {
    if (watch.stopped) return;
    if (now - last > slowMs) watch.slow += 1;
    watch.frames += 1;
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__feedBenchFrames = watch;
}

/** Wheels the list down until its end is drawn and no further page is asked for. */
async function scrollToEnd(page, url) {
  const viewport = page.viewportSize();
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  let still = 0;
  let lastSeen = '';
  while (still < STILL_STEPS) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(50);
    const feedReads = (await control(url, 'GET', `/requests?path=${encodeURIComponent(FEED)}`)).length;
    const atEnd = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="feed-list"]');
      return list !== null && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
    });
    const seen = `${feedReads} ${atEnd}`;
    still = atEnd && seen === lastSeen ? still + 1 : 0;
    lastSeen = seen;
  }
}

const countBy = (values) => values.reduce((counts, value) => counts.set(value, (counts.get(value) ?? 0) + 1), new Map());

/** What the logged requests were: the feed pages by cursor, the marks by post, everything else by path. */
function sortRequests(requests) {
  const feed = requests.filter((request) => request.method === 'GET' && request.path.endsWith('/posts/feed'));
  const cursors = countBy(feed.map((request) => request.query.find(([key]) => key === 'lastPostId')?.[1] ?? 'first page'));
  const marks = requests.filter((request) => request.method === 'PUT' && MARK.test(request.path));
  const marksPerPost = countBy(marks.map((request) => request.path));
  const rest = countBy(
    requests
      .filter((request) => !feed.includes(request) && !marks.includes(request))
      .map((request) => `${request.method} ${request.path.replace(/\/\d+(?=\/|$)/g, '/{id}')}`),
  );
  return { feed, cursors, marks, marksPerPost, rest };
}

/** Runs the feed benchmark once against a devserver in test mode; answers what it measured. */
export async function benchLongFeed(browser, url) {
  await control(url, 'POST', '/reset', {});
  await control(url, 'POST', '/posts', { count: GENERATED_POSTS });
  const { context, page } = await signedInPage(browser, url);
  try {
    const cdp = await context.newCDPSession(page);
    await page.goto(`${url}/`);
    await page.getByTestId('feed-post-card').first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    const heapBefore = await heapAfterCollection(cdp);
    const { seq: since } = (await control(url, 'GET', '/requests')).at(-1) ?? { seq: 0 };

    await page.evaluate(watchFrames, SLOW_FRAME_MS);
    const start = performance.now();
    await scrollToEnd(page, url);
    const scrollMs = performance.now() - start;
    const frames = await page.evaluate(() => {
      window.__feedBenchFrames.stopped = true;
      return window.__feedBenchFrames;
    });
    const mountedCards = await page.getByTestId('feed-post-card').count();
    const heapLoaded = await heapAfterCollection(cdp);
    const { seq: firstPassEnd } = (await control(url, 'GET', '/requests')).at(-1);
    const firstPass = sortRequests(await control(url, 'GET', `/requests?since=${since}`));

    await page.evaluate(() => document.querySelector('[data-testid="feed-list"]')?.scrollTo(0, 0));
    await page.waitForTimeout(500);
    await scrollToEnd(page, url);
    const heapAfter = await heapAfterCollection(cdp);
    const secondPass = sortRequests(await control(url, 'GET', `/requests?since=${firstPassEnd}`));
    return { mountedCards, heap: { before: heapBefore, loaded: heapLoaded, after: heapAfter }, frames, scrollMs, firstPass, secondPass };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const cursorsAskedTwice = ({ cursors }) => [...cursors].filter(([, count]) => count > 1).map(([cursor, count]) => `${cursor} ×${count}`);
const markedAgain = ({ marksPerPost }) => [...marksPerPost.values()].filter((count) => count > 1).length;

/** Prints the feed benchmark's figures against their targets. */
export function reportLongFeed({ mountedCards, heap, frames, scrollMs, firstPass, secondPass }, { maxCards, maxHeapGrowth }) {
  const verdict = (ok) => (ok ? 'within target' : 'OVER TARGET');
  const growth = heap.after / heap.loaded - 1;
  const twice = cursorsAskedTwice(firstPass);
  console.log(
    `The feed with ${GENERATED_POSTS} more posts, scrolled to its end at 412×915 (first pass ${(scrollMs / 1000).toFixed(1)} s):`,
  );
  console.log(`  cards mounted at the end: ${mountedCards} (target at most ${maxCards}: ${verdict(mountedCards <= maxCards)})`);
  console.log(
    `  JS heap after collection: ${mb(heap.before)} on the first page, ${mb(heap.loaded)} with every page read, ` +
      `${mb(heap.after)} after a second pass, ${(growth * 100).toFixed(0)}% (target flat, at most ` +
      `${(maxHeapGrowth * 100).toFixed(0)}%: ${verdict(growth <= maxHeapGrowth)})`,
  );
  console.log(`  frames over ${SLOW_FRAME_MS} ms while scrolling the first pass: ${frames.slow} of ${frames.frames}`);
  console.log(`  feed pages: ${firstPass.feed.length}, each cursor asked once: ${twice.length === 0 ? 'yes' : `no (${twice.join(', ')})`}`);
  console.log(
    `  seen and read marks: ${firstPass.marks.length} on the first pass (${markedAgain(firstPass)} sent twice for one post), ` +
      `${secondPass.marks.length} more on the second, from the cards built anew`,
  );
  const rest = [...firstPass.rest].map(([what, count]) => `${what} ×${count}`);
  console.log(`  other requests of the first pass: ${rest.length === 0 ? 'none' : rest.join(', ')}`);
  console.log(`  feed pages asked on the second pass: ${secondPass.feed.length}`);
}
