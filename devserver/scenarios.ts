import { largeJourney } from './backend/journeyControls';
import { addBusyThread } from './backend/postControls';
import type { DevState } from './state';

/**
 * Named variations of the seed a test picks when it resets the server (`POST /__test/reset` with
 * `{ "scenario": name }`). Each starts from the plain seed and changes only what its name says.
 */
export const SCENARIOS = {
  default: () => undefined,
  /** `GET /version` answers `{ isSupported: false }`: the app shows its update screen. */
  'unsupported-version': (state: DevState) => {
    state.version = { isSupported: false };
  },
  /** Every version check loses its connection until the faults are cleared. */
  'version-check-unreachable': (state: DevState) => {
    state.faults.add({ method: 'GET', path: '/backend/:env/version', drop: true });
  },
  /** The demo company lists first a generated journey of 12 sections of 25 activities, id "large". */
  'large-journey': (state: DevState) => {
    state.backend.tenant('production', 'acmecorp')?.journeys?.unshift(largeJourney(12, 25));
  },
  /** The demo company's feed starts with post 3000, "A busy thread", of 300 comments (every tenth with two replies). */
  'busy-thread': (state: DevState) => {
    const tenant = state.backend.tenant('production', 'acmecorp');
    if (tenant) addBusyThread(tenant, 300);
  },
} satisfies Record<string, (state: DevState) => void>;

export type ScenarioName = keyof typeof SCENARIOS;

export const SCENARIO_NAMES = Object.keys(SCENARIOS) as ScenarioName[];

export const isScenarioName = (name: string): name is ScenarioName => Object.hasOwn(SCENARIOS, name);
