// What the browser benchmarks share: the devserver's test controls, the request log, and a page of the web
// app already signed in as a seeded account (the demo user unless told), without the sign-in screens.
const DEMO = 'ioana.popescu@acme.example';
// Where the web app keeps the session and the tenant (see e2e/support/signedInStart.ts).
const SESSION_TOKEN_ITEM = 'local-auth.session';
const APP_STATE_ITEM = 'mmkv.default\\appState';

/** Calls a test control of the devserver at `url` (`/__test${path}`); answers its JSON reply. */
export async function control(url, method, path, body) {
  const write = method !== 'GET';
  const res = await fetch(`${url}/__test${path}`, {
    method,
    headers: write ? { 'content-type': 'application/json' } : {},
    body: write ? JSON.stringify(body ?? {}) : undefined,
  });
  if (!res.ok) throw new Error(`${method} /__test${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** The backend requests answered after `since` (a request log sequence number). */
export const requestsSince = (url, since) => control(url, 'GET', `/requests?service=backend&since=${since}`);

/** The sequence number of the last request answered so far. */
export const lastRequestSeq = async (url) => (await control(url, 'GET', '/requests')).at(-1)?.seq ?? 0;

/** A fresh phone-sized browser context whose page holds a session of `identifier` in acmecorp; close the context after. */
export async function signedInPage(browser, url, identifier = DEMO) {
  const { token } = await control(url, 'POST', '/sessions', { identifier });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const blank = `${url}/__bench/start`;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>start</title>' }), {
    times: 1,
  });
  await page.goto(blank);
  await page.evaluate(
    ({ items, token: sessionToken }) => {
      sessionStorage.setItem(items.token, sessionToken);
      localStorage.setItem(items.appState, JSON.stringify({ state: { tenantId: 'acmecorp' }, version: 1 }));
    },
    { items: { token: SESSION_TOKEN_ITEM, appState: APP_STATE_ITEM }, token },
  );
  return { context, page };
}
