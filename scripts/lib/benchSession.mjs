// What the browser benchmarks share: the devserver's test controls, and a page of the web app already
// signed in as a seeded account, without the sign-in screens.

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

/** A fresh phone-sized browser context whose page holds a session of `identifier` in acmecorp. */
export async function signedInPage(browser, url, identifier) {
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
