import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext } from 'playwright-core';
import type { ScenarioName } from '../../devserver/scenarios';
import { flowEnded } from './accessibility';
import { guardedPage, type AppPage } from './appPage';
import { launchChromium } from './browser';
import type { Controls } from './controls';
import { startTestServer, type TestServer } from './devserver';
import { screensOf, type Screens } from './screens';

export interface FlowContext {
  app: AppPage;
  page: AppPage['page'];
  context: BrowserContext;
  server: TestServer;
  controls: Controls;
  /** The page helpers of every screen (./screens). */
  screens: Screens;
}

export interface FlowOptions {
  /** Skips the check for page errors and requests to other hosts after the flow. */
  allowUnclean?: boolean;
  /** Browser context options: a phone-sized window in English by default. */
  locale?: string;
  /** The named variation of the seed the devserver is reset to (devserver/scenarios.ts). */
  scenario?: ScenarioName;
  /** The browser's time zone (an IANA name); the machine's by default. */
  timezoneId?: string;
}

export interface Suite {
  /** One flow: the devserver reset to its seed (or a scenario), a fresh browser context, the page guarded. */
  flow(title: string, run: (ctx: FlowContext) => Promise<void>, options?: FlowOptions): void;
  /** The suite's devserver (available inside flows and hooks). */
  readonly server: TestServer;
}

const slug = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * A file of browser flows. The suite starts one devserver (test mode, free port) and one
 * Chromium, and closes both at the end; a failing flow leaves a screenshot in e2e/artifacts/.
 */
export function e2eSuite(name: string, define: (suite: Suite) => void): void {
  describe(name, () => {
    let server: TestServer | undefined;
    let browser: Browser | undefined;

    before(async () => {
      server = await startTestServer(slug(name));
      browser = await launchChromium();
    });
    after(async () => {
      await browser?.close();
      await server?.close();
    });

    const ready = () => {
      if (!server || !browser) throw new Error('The suite has not started');
      return { server, browser };
    };

    define({
      get server() {
        return ready().server;
      },
      flow(title, run, options = {}) {
        it(title, async () => {
          const { server: devserver, browser: chromium } = ready();
          await devserver.controls.reset(options.scenario);
          const context = await chromium.newContext({
            viewport: { width: 412, height: 915 },
            locale: options.locale ?? 'en-GB',
            timezoneId: options.timezoneId,
          });
          const app = await guardedPage(context, devserver);
          try {
            await run({ app, page: app.page, context, server: devserver, controls: devserver.controls, screens: screensOf(app.page) });
            await flowEnded(app.page);
            if (!options.allowUnclean) app.assertClean();
          } catch (error) {
            await app.screenshot(`${slug(name)}--${slug(title)}--failed`).catch(() => undefined);
            throw error;
          } finally {
            await context.close();
          }
        });
      },
    });
  });
}
