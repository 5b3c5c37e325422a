import axe from 'axe-core';
import type { Page } from 'playwright-core';

/** One rule axe found broken, with the elements that break it. */
export interface Violation {
  id: string;
  impact: axe.ImpactValue | undefined;
  help: string;
  helpUrl: string;
  targets: string[];
}

/** Where to look: a selector, or selectors to include and to leave out (axe's context in its serialisable form). */
export type Scope = axe.SerialSelector | axe.SerialSelectorList | axe.SerialContextObject;

/** Impacts that fail a flow. */
const FAILING_IMPACTS: readonly Violation['impact'][] = ['critical', 'serious'];

// Evaluated rather than added as a script tag: the page's Content-Security-Policy allows no inline
// script, and Playwright's evaluate is not subject to it. The trailing `void 0` keeps the axe object
// from being sent back.
const AXE_SCRIPT = `${axe.source}\n;void 0;`;

/** Runs axe-core on the page, or on the part of it `scope` names. */
export async function accessibilityViolations(page: Page, scope?: Scope): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SCRIPT);
  return page.evaluate(async (within) => {
    const { run } = (window as unknown as { axe: typeof axe }).axe;
    const results = await run(within ?? document, { resultTypes: ['violations'] });
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      helpUrl: violation.helpUrl,
      targets: violation.nodes.map((node) => node.target.map(String).join(' ')),
    }));
  }, scope ?? null);
}

export const failsFlow = (violation: Violation): boolean => FAILING_IMPACTS.includes(violation.impact);

export function formatViolations(violations: readonly Violation[]): string {
  return violations
    .map(
      (v) => `- ${v.id} (${v.impact ?? 'no impact'}): ${v.help} (${v.helpUrl})\n${v.targets.map((target) => `    ${target}`).join('\n')}`,
    )
    .join('\n');
}

/** Fails on any critical or serious axe-core violation, naming each rule, its elements and the help. */
export async function expectAccessible(page: Page, scope?: Scope): Promise<void> {
  const failing = (await accessibilityViolations(page, scope)).filter(failsFlow);
  if (failing.length > 0) {
    throw new Error(`${failing.length} critical or serious accessibility violation(s) on ${page.url()}:\n${formatViolations(failing)}`);
  }
}

/**
 * What a flow does with each screen it reaches (the screen helpers call `screenReached`) and with the page it
 * ends on (the suite calls `flowEnded`), set by E2E_ACCESSIBILITY: `enforce` runs expectAccessible, `report`
 * prints every violation, `off` skips.
 */
type Mode = 'enforce' | 'report' | 'off';
const DEFAULT_MODE: Mode = 'enforce';

/** How long a check waits for the page's pictures to load (a picture appears once it has loaded). */
const IMAGES_SETTLE_MS = 5_000;
/** How long the page must stay unchanged before a check, so that what fades in is checked as it ends up. */
const QUIET_MS = 300;
const QUIET_AT_MOST_MS = 3_000;

function mode(): Mode {
  const wanted = process.env.E2E_ACCESSIBILITY ?? DEFAULT_MODE;
  if (wanted === 'enforce' || wanted === 'report' || wanted === 'off') return wanted;
  throw new Error(`E2E_ACCESSIBILITY must be enforce, report or off, not "${wanted}"`);
}

// Each screen is checked once per page, however often a flow comes back to it.
const checked = new WeakMap<Page, Set<string>>();

/** Waits until the pictures have loaded and nothing has changed on the page for a moment (or a while has passed). */
async function settle(page: Page): Promise<void> {
  await page
    .waitForFunction(() => Array.from(document.images).every((image) => image.complete), undefined, { timeout: IMAGES_SETTLE_MS })
    .catch(() => undefined);
  // A plain script: the test runner's transpiler would wrap the named functions in a helper the page lacks.
  await page.evaluate(`
    new Promise((resolve) => {
      let quiet;
      const finish = () => {
        observer.disconnect();
        clearTimeout(quiet);
        clearTimeout(deadline);
        resolve();
      };
      const restart = () => {
        clearTimeout(quiet);
        quiet = setTimeout(finish, ${QUIET_MS});
      };
      const observer = new MutationObserver(restart);
      const deadline = setTimeout(finish, ${QUIET_AT_MOST_MS});
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      restart();
    })
  `);
}

async function check(page: Page, what: string, current: Exclude<Mode, 'off'>): Promise<void> {
  await settle(page);
  if (current === 'enforce') return expectAccessible(page);
  const violations = await accessibilityViolations(page);
  process.stdout.write(`[accessibility] ${what}: ${violations.length === 0 ? 'no violations' : `\n${formatViolations(violations)}`}\n`);
}

export async function screenReached(page: Page, screen: string): Promise<void> {
  const current = mode();
  const seen = checked.get(page) ?? new Set<string>();
  checked.set(page, seen);
  if (current === 'off' || seen.has(screen)) return;
  seen.add(screen);
  await check(page, screen, current);
}

/**
 * Checks the page a flow ends on, when the flow reached any screen: what appeared on a screen after it was
 * first checked (a picture that loaded late, a message) is checked there.
 */
export async function flowEnded(page: Page): Promise<void> {
  const current = mode();
  if (current === 'off' || page.isClosed() || !checked.get(page)?.size) return;
  await check(page, 'end of flow', current);
}
