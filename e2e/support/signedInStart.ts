import type { Page } from 'playwright-core';
import type { SeededAccount } from './accounts';
import type { Controls } from './controls';

// Where the web app keeps what outlives a reload: the session token in sessionStorage
// (src/platform/auth/tokenCache.web.ts, key of localAuthClient.ts) and the persisted "appState"
// document in localStorage, under MMKV's web prefix (src/core/state/appState.ts; its `version` is
// the store's APP_STATE_VERSION).
const SESSION_TOKEN_ITEM = 'local-auth.session';
const APP_STATE_ITEM = 'mmkv.default\\appState';

export interface SignedInStartOptions {
  /** The tenant chosen on the selector; by default the account's (see SeededAccount.tenantId). */
  tenantId?: string;
  /** The session's active organisation; by default the account's last active one, `null` for none. */
  organizationId?: string | null;
}

/**
 * Opens `path` signed in as `account`, without the sign-in screens: a session from the test
 * controls, stored where the app looks for it before the app's own script runs. Answers its token.
 */
export async function openSignedIn(
  page: Page,
  { origin, controls }: { origin: string; controls: Controls },
  account: SeededAccount,
  path: string,
  options: SignedInStartOptions = {},
): Promise<string> {
  const tenantId = options.tenantId ?? account.tenantId;
  if (tenantId === null) throw new Error(`${account.identifier} has no tenant: pass one to openSignedIn`);
  const { token } = await controls.session(account.identifier, options.organizationId);

  // A blank page of the app's origin, answered here, so its storage can be written before the app loads.
  const blank = new URL('/__e2e/signed-in-start', origin).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>start</title>' }), {
    times: 1,
  });
  await page.goto(blank);
  await page.evaluate(
    ({ items, session }) => {
      sessionStorage.setItem(items.token, session.token);
      localStorage.setItem(items.appState, JSON.stringify({ state: { tenantId: session.tenantId }, version: 1 }));
    },
    { items: { token: SESSION_TOKEN_ITEM, appState: APP_STATE_ITEM }, session: { token, tenantId } },
  );

  const restored = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return url.origin === origin && url.pathname === '/auth/session' && response.request().method() === 'GET';
  });
  await page.goto(new URL(path, origin).href);
  const status = (await restored).status();
  if (status !== 200) throw new Error(`The app did not take the signed-in start's session (GET /auth/session answered ${status})`);
  return token;
}
