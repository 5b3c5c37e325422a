import type { BrowserContext, Page } from 'playwright-core';
import type { SeededAccount } from './accounts';
import type { Controls } from './controls';
import { artifactPath } from './env';
import { openSignedIn, type SignedInStartOptions } from './signedInStart';

export interface AppPage {
  page: Page;
  /** Opens an app path (or "/") on the devserver. */
  open(path?: string): Promise<void>;
  /** Opens an app path signed in as a seeded account, skipping the sign-in screens; answers the session's token. */
  openSignedIn(account: SeededAccount, path?: string, options?: SignedInStartOptions): Promise<string>;
  /** What the phone does when the app goes to the background and comes back. */
  returnToForeground(): Promise<void>;
  /** Every HTTP request the page made, in order. */
  requests: { method: string; url: string }[];
  /** Requests to any host but the devserver's; each was blocked. */
  foreignRequests: string[];
  pageErrors: Error[];
  /** What the page's Content-Security-Policy blocked, as the browser reported it. */
  policyViolations: string[];
  /** The violations so far, no longer counted by `assertClean` (for a flow that provokes one on purpose). */
  takePolicyViolations(): string[];
  /** Saves a full-page screenshot to e2e/artifacts/ and returns its path. */
  screenshot(name: string): Promise<string>;
  /** Fails on any page error, policy violation or request to another host. */
  assertClean(): void;
}

const VIOLATION_BINDING = '__reportPolicyViolation';

/**
 * A page in `context` that may talk only to the devserver's origins (its own and the other loopback one):
 * every other request is blocked and recorded.
 */
export async function guardedPage(
  context: BrowserContext,
  server: { url: string; otherOrigin: string; controls: Controls },
): Promise<AppPage> {
  const origin = server.url;
  const allowed = new Set([origin, server.otherOrigin]);
  const requests: AppPage['requests'] = [];
  const foreignRequests: string[] = [];
  const pageErrors: Error[] = [];
  const policyViolations: string[] = [];

  await context.route('**/*', async (route) => {
    const request = route.request();
    requests.push({ method: request.method(), url: request.url() });
    if (allowed.has(new URL(request.url()).origin)) return route.continue();
    foreignRequests.push(request.url());
    return route.abort('blockedbyclient');
  });

  // The page reports each violation as an event; the console also shows those of workers.
  await context.exposeBinding(VIOLATION_BINDING, (_source, text: string) => policyViolations.push(text));
  await context.addInitScript((binding) => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (text: string) => void>)[binding];
      report?.(`${event.effectiveDirective} refused ${event.blockedURI || 'inline code'} (${event.sourceFile}:${event.lineNumber})`);
    });
  }, VIOLATION_BINDING);

  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/i.test(message.text())) policyViolations.push(message.text());
  });
  page.on('websocket', (socket) => {
    const url = new URL(socket.url());
    if (`${url.protocol === 'wss:' ? 'https:' : 'http:'}//${url.host}` !== origin) foreignRequests.push(socket.url());
  });

  return {
    page,
    requests,
    foreignRequests,
    pageErrors,
    policyViolations,
    takePolicyViolations: () => policyViolations.splice(0),
    open: async (path = '/') => {
      await page.goto(new URL(path, origin).href);
    },
    openSignedIn: (account, path = '/', options) => openSignedIn(page, { origin, controls: server.controls }, account, path, options),
    returnToForeground: async () => {
      // A plain script: the test runner's transpiler would wrap named functions in a helper the page lacks.
      await page.evaluate(`
        for (const state of ['hidden', 'visible']) {
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
      `);
    },
    screenshot: async (name) => {
      const file = artifactPath(`${name}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
    assertClean: () => {
      const problems = [
        ...pageErrors.map((error) => `page error: ${error.message}`),
        ...policyViolations.map((violation) => `policy violation: ${violation}`),
        ...foreignRequests.map((url) => `request to another host: ${url}`),
      ];
      if (problems.length > 0) throw new Error(`The page was not clean:\n${problems.join('\n')}`);
    },
  };
}
