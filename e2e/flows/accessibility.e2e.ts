import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { contentSecurityPolicy } from '../../devserver/web/contentSecurityPolicy';
import { expectAccessible } from '../support/accessibility';
import { e2eSuite } from '../support/suite';

// The policy the devserver sends with the app's pages: no inline script.
const STRICT_CSP = contentSecurityPolicy();

const page = (body: string) => `<!doctype html><html lang="en"><head><title>Fixture</title></head><body>${body}</body></html>`;
const CLEAN = page('<main><h1>Fine</h1><button type="button">Continue</button></main>');
// A button without a name is a critical violation; the #fine part holds none.
const FAULTY = page('<main><h1>Faulty</h1><section id="fine"><p>All good here</p></section><button id="nameless"></button></main>');

/** Serves `html` on the devserver's origin under the strict policy, answered by the browser itself. */
async function openUnderCsp(target: Page, origin: string, html: string) {
  const url = new URL('/__e2e/fixture', origin).href;
  await target.route(url, (route) =>
    route.fulfill({ contentType: 'text/html', headers: { 'content-security-policy': STRICT_CSP }, body: html }),
  );
  await target.goto(url);
}

e2eSuite('accessibility check', (suite) => {
  suite.flow('passes a page without violations', async ({ page: target }) => {
    await target.setContent(CLEAN);
    await expectAccessible(target);
  });

  suite.flow('fails on a critical violation, naming the rule, its impact, the element and the help', async ({ page: target }) => {
    await target.setContent(FAULTY);
    await assert.rejects(expectAccessible(target), (error: Error) => {
      assert.match(error.message, /button-name \(critical\): Buttons must have discernible text/);
      assert.match(error.message, /#nameless/);
      assert.match(error.message, /https:\/\/dequeuniversity\.com\/rules\/axe\//);
      return true;
    });
  });

  suite.flow('looks only inside the scope it is given', async ({ page: target }) => {
    await target.setContent(FAULTY);
    await expectAccessible(target, '#fine');
    await assert.rejects(expectAccessible(target, { include: ['main'], exclude: ['#fine'] }), /#nameless/);
  });

  suite.flow('works under the strict Content-Security-Policy, where an inline script is refused', async ({ app, page: target }) => {
    await openUnderCsp(target, suite.server.url, FAULTY);
    await target.addScriptTag({ content: 'window.inlineRan = true' }).catch(() => undefined);
    assert.equal(await target.evaluate(() => 'inlineRan' in window), false, 'the policy is in force');
    assert.ok(app.takePolicyViolations().length > 0, 'the refused script was reported');
    await assert.rejects(expectAccessible(target), /button-name \(critical\)/);
  });
});
