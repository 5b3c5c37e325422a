import { Hono, type Context } from 'hono';
import type { AppEnv } from '../http/types';

/**
 * Plain web pages for the in-app browser and journey activities to show. They run no script and may be
 * framed by the app (its own origin) only.
 */
const PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'self'";

const GUIDE_STEPS = 3;

interface Page {
  title: string;
  text: string;
  link: { text: string; href: string };
}

function html({ title, text, link }: Page): string {
  return `<!doctype html><html lang="en"><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title>
<body style="font-family:sans-serif;max-width:32rem;margin:2rem auto;padding:0 1rem;line-height:1.5">
<main><h1>${title}</h1>
<p>${text}</p>
<p><a href="${link.href}">${link.text}</a></p></main>
</body></html>`;
}

/** The guide's step from its query: a whole number from 1 to the last step, else the first. */
export function guideStep(query: string | undefined): number {
  const step = Number(query);
  return Number.isInteger(step) && step >= 1 && step <= GUIDE_STEPS ? step : 1;
}

/** Links to another path. */
const welcome: Page = {
  title: 'Welcome to the team',
  text: 'Everything you need for your first weeks is in the onboarding guide.',
  link: { text: 'Read the onboarding guide', href: '/pages/guide' },
};

/** Links to its own path with another query. */
function guide(step: number): Page {
  const last = step === GUIDE_STEPS;
  return {
    title: `Onboarding guide, step ${step} of ${GUIDE_STEPS}`,
    text: last ? 'You have read the whole guide.' : `Step ${step}: meet your team and set up your tools.`,
    link: last ? { text: 'Start again', href: '/pages/guide?step=1' } : { text: 'Next step', href: `/pages/guide?step=${step + 1}` },
  };
}

export function pageRoutes(): Hono<AppEnv> {
  const pages = new Hono<AppEnv>();
  const serve = (c: Context<AppEnv>, page: Page) => c.html(html(page), 200, { 'content-security-policy': PAGE_POLICY });
  pages.get('/welcome', (c) => serve(c, welcome));
  pages.get('/guide', (c) => serve(c, guide(guideStep(c.req.query('step')))));
  return pages;
}
