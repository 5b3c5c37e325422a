// `npm run bench`: the browser's first download (every script fetched before the tenant input is
// usable, as served and as gzip) against its budget, the fonts the page loads, and the median time
// of cold loads to a usable tenant input, at full speed and with the CPU slowed down 4 times.
// Also the median time of the rich-text pieces of a long post against a large user list, the journey and
// nudge screens' presses, the feed scrolled through 500 more posts (cards mounted, heap, slow frames,
// requests), the Ideas Hub scrolled through 500 nudges, and a post of 300 comments opened.
// `--size-only` (`npm run bench:size`, part of `npm test`) loads the page once and checks the budget.
// Exits non-zero when the first download is over budget. BENCH_SKIP_BUILD=1 uses the build in dist/.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { CHROMIUM_FLAGS, NO_CHROMIUM_MESSAGE, findChromium } from './lib/chromium.mjs';
import { loadTenantScreen, reportSizes, startDevserver } from './lib/firstDownload.mjs';
import { benchLongFeed, reportLongFeed } from './lib/feedBench.mjs';
import { benchLargeJourney } from './lib/journeyBench.mjs';
import { benchNudges, requestsPerPress } from './lib/nudgeBench.mjs';
import { benchBusyThread } from './lib/postScreenBench.mjs';
import { DIST, exportWebBuild, run, tsNode } from './lib/run.mjs';

const LOADS = 5;
const SLOW_CPU = 4;
const TARGET_LOAD_MS = 1000;
const TARGET_JOURNEY_MS = 1000;
// A phone shows two or three cards; the list keeps about two screens either side drawn.
const FEED_TARGETS = { maxCards: 40, maxHeapGrowth: 0.1 };
const TARGET_POST_MS = 1000;

const sizeOnly = process.argv.includes('--size-only');
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(NO_CHROMIUM_MESSAGE);
  process.exit(1);
}
if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(DIST, 'index.html')))
  console.log('Using the existing dist/ (BENCH_SKIP_BUILD=1).');
else await exportWebBuild();

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;
const times = (loads) => `median ${median(loads).toFixed(0)} ms (${loads.map((t) => t.toFixed(0)).join(', ')} ms)`;

const server = await startDevserver({ testMode: !sizeOnly });
let browser;
let withinBudget;
try {
  browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: CHROMIUM_FLAGS });
  const first = await loadTenantScreen(browser, server.url);
  withinBudget = reportSizes(first);
  if (!sizeOnly) {
    const normal = [first.readyMs];
    for (let i = 1; i < LOADS; i += 1) normal.push((await loadTenantScreen(browser, server.url)).readyMs);
    const slow = [];
    for (let i = 0; i < LOADS; i += 1) slow.push((await loadTenantScreen(browser, server.url, { cpuSlowdown: SLOW_CPU })).readyMs);
    const verdict = median(normal) <= TARGET_LOAD_MS ? 'within target' : 'OVER TARGET';
    console.log(`Cold load to typing in the tenant input, ${LOADS} loads each (target ${TARGET_LOAD_MS} ms at full speed: ${verdict}):`);
    console.log(`  full speed:    ${times(normal)}`);
    console.log(`  ${SLOW_CPU}x CPU slower: ${times(slow)}`);
    await run(process.execPath, tsNode('scripts/lib/richTextBench.ts'));
    const journey = await benchLargeJourney(browser, server.url, LOADS);
    const journeyVerdict = (values) => (median(values) <= TARGET_JOURNEY_MS ? 'within target' : 'OVER TARGET');
    console.log(`A journey of 12 sections × 25 activities, ${LOADS} runs each (target ${TARGET_JOURNEY_MS} ms):`);
    console.log(`  card press to panels shown:   ${times(journey.panels)} (${journeyVerdict(journey.panels)})`);
    console.log(`  box press to refetched check: ${times(journey.check)} (${journeyVerdict(journey.check)})`);
    reportLongFeed(await benchLongFeed(browser, server.url), FEED_TARGETS);
    const nudges = await benchNudges(browser, server.url);
    const { pagesLoaded, presses } = nudges.arrows;
    console.log(`A ten-slide nudge opened over ${pagesLoaded} loaded Ideas Hub pages, ${presses.length} arrow presses:`);
    console.log(`  press to the new page's label: ${times(presses.map((press) => press.labelMs))}`);
    console.log(`  requests per press:            ${requestsPerPress(presses)}`);
    const { list } = nudges;
    console.log(`The Ideas Hub with ${list.nudges} nudges, scrolled to the end (${(list.endMs / 1000).toFixed(1)} s):`);
    console.log(`  ${list.mounted} cards mounted; ${list.pages} pages read, ${list.cursorsAskedTwice} of them more than once`);
    const post = await benchBusyThread(browser, server.url, LOADS);
    const postVerdict = median(post) <= TARGET_POST_MS ? 'within target' : 'OVER TARGET';
    console.log(`A post of 300 comments, ${LOADS} opens (target ${TARGET_POST_MS} ms):`);
    console.log(`  card press to first comment card: ${times(post)} (${postVerdict})`);
  }
} finally {
  // A browser that failed to start must not leave the devserver running.
  await browser?.close();
  server.stop();
}
if (!withinBudget) process.exit(1);
