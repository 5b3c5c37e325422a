/*
 * Checks how the server delivers the web app: compression, caching, icons, security headers and
 * the limits on its test controls. Some flows read the headers of responses recorded while the
 * page loads, others act inside the page to see what the browser allows. A plain Node request
 * covers the case that needs a chosen Host header.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { Page, Response } from 'playwright-core';
import { DEMO_COMPANY } from '../support/accounts';
import { screensOf } from '../support/screens';
import { e2eSuite } from '../support/suite';

/**
 * Tested against the pathname alone, so a query string after .js would not hide a script.
 */
const BUNDLE = /\/_expo\/static\/js\/web\/.+\.js$/;

/** Opens `path` and returns the page's own response and those of the app's scripts. */
async function openRecording(page: Page, url: string): Promise<{ document: Response; scripts: Response[] }> {
  const scripts: Response[] = [];
  // Must be attached before the navigation, since responses that arrive earlier than the listener
  // are lost.
  page.on('response', (response) => {
    if (BUNDLE.test(new URL(response.url()).pathname)) scripts.push(response);
  });
  const document = await page.goto(url);
  // Playwright's goto can resolve to null, for example when only the hash changes.
  assert.ok(document, 'the page answered');
  // The tenant step is drawn by the app's scripts, so once it shows, the scripts it needed have
  // been recorded.
  await screensOf(page).tenant.shown();
  return { document, scripts };
}

/** A request to the test controls with its own Host header, as a page on a rebound DNS name sends. */
function controlsStatusWithHost(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${url}/__test/requests`, { headers: { host } }, (res) => {
      // Discards the body; an unread response would keep its connection occupied.
      res.resume();
      // The type allows a missing status; 0 equals neither 403 nor 200, so the caller's check
      // would fail.
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

e2eSuite('hosting', (suite) => {
  suite.flow('the page and its scripts come compressed; the scripts are cached for good, the page revalidated', async ({ page }) => {
    const { document, scripts } = await openRecording(page, new URL('/login', suite.server.url).href);
    const pageHeaders = await document.allHeaders();
    // no-cache lets the browser store the page but makes it ask the server before each reuse, so a
    // new page can name new scripts.
    assert.equal(pageHeaders['cache-control'], 'no-cache');
    assert.equal(pageHeaders.vary, 'Accept-Encoding');
    // Without this check the loop below would pass on an empty list.
    assert.ok(scripts.length > 0, 'the app bundle was loaded');
    for (const script of scripts) {
      const headers = await script.allHeaders();
      assert.equal(headers['content-encoding'], 'br', `${script.url()} came with brotli`);
      // 31536000 seconds are 365 days, and immutable spares even the check on reload. That only
      // works if changed code gets a new file name.
      assert.equal(headers['cache-control'], 'public, max-age=31536000, immutable');
      assert.equal(headers.vary, 'Accept-Encoding');
    }
  });

  suite.flow('the page names its icons, and each is served as a picture', async ({ app, page }) => {
    await app.open('/login');
    // The href property gives the absolute URL even where the attribute is relative, so it can be
    // parsed and fetched directly.
    const icons = await page.locator('link[rel="icon"]').evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
    assert.ok(icons.some((href) => new URL(href).pathname === '/favicon.ico'));
    for (const href of icons) {
      // Fetched from outside the page: Chromium leaves a page's own request for /favicon.ico unanswered under interception.
      const response = await page.request.get(href);
      assert.equal(response.status(), 200);
      const type = response.headers()['content-type'] ?? '';
      assert.match(type, /^image\//);
      const dataUrl = `data:${type};base64,${(await response.body()).toString('base64')}`;
      // The content type is only the server's word. Decoding the bytes in the browser proves them
      // to be an image, as decode rejects for anything else.
      const width = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return image.naturalWidth;
      }, dataUrl);
      assert.ok(width > 0, `${href} is a picture`);
    }
  });

  suite.flow('the app works under its page policy: the tenant step, the sign-in step and the logos', async ({ page, screens }) => {
    const { document } = await openRecording(page, new URL('/login', suite.server.url).href);
    const headers = await document.allHeaders();
    assert.match(headers['content-security-policy'] ?? '', /default-src 'self'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'same-origin');
    assert.doesNotMatch(await document.text(), /httpEquiv/);

    await screens.tenant.choose(DEMO_COMPANY);
    await screens.signInChoice.expectTenant('Acmecorp');
    const logo = page.getByTestId('tenant-logo').locator('img');
    await logo.waitFor();
    // A missing attribute gives null, which passes, because images load eagerly by default.
    assert.notEqual(await logo.getAttribute('loading'), 'lazy', 'the logo above the fold loads at once');
    // The image element can be present although its file was blocked, so it is decoded and its
    // width checked.
    assert.ok(await logo.evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth > 0)));
  });

  suite.flow('the page policy refuses an inline script, and the flow’s check sees the violation', async ({ app, page, screens }) => {
    await app.open('/login');
    await screens.tenant.shown();
    // As an injected script would come: the policy allows the app's own files only.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'document.body.dataset.inline = "ran"';
      document.head.append(script);
    });
    // An allowed inline script runs as soon as it is appended, so a value still undefined here is
    // final.
    assert.equal(await page.evaluate(() => document.body.dataset.inline), undefined, 'the inline script did not run');
    const violations = app.takePolicyViolations();
    assert.ok(
      violations.some((violation) => /script-src/.test(violation)),
      `the violation was reported: ${violations.join('; ')}`,
    );
  });

  suite.flow(
    'the test controls refuse a write that is not JSON and a host that is not loopback',
    async ({ app, page, controls, screens }) => {
      await app.open('/login');
      await screens.tenant.shown();
      // A count above zero is needed as the baseline: with an empty log, a reset that went through
      // would leave no trace.
      const logged = (await controls.requests()).length;
      assert.ok(logged > 0, 'the page load was logged');

      // What a page of another site can send without asking first: a text POST, or no body at all.
      const statuses = await page.evaluate(async () => [
        (await fetch('/__test/reset', { method: 'POST', headers: { 'content-type': 'text/plain' }, body: '{}' })).status,
        (await fetch('/__test/reset', { method: 'POST' })).status,
      ]);
      // 415 means unsupported media type; a request without any content type is refused just like
      // the text one.
      assert.deepEqual(statuses, [415, 415]);
      assert.equal((await controls.requests()).length, logged, 'nothing was reset');

      const { port } = new URL(suite.server.url);
      // Both requests go to the same address and differ only in the Host header, so that header
      // alone decides between 403 and 200.
      assert.equal(await controlsStatusWithHost(suite.server.url, `rebound.example:${port}`), 403);
      assert.equal(await controlsStatusWithHost(suite.server.url, `localhost:${port}`), 200);
    },
  );
});
