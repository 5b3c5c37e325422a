import { accounts, demoSignIn, organizations } from './accounts';
import { acmecorp } from './acmecorp';
import { carpatia } from './carpatia';
import type { Seed } from './types';

export * from './types';

/** A fresh copy of the standard seed; callers may change it freely. */
export function defaultSeed(): Seed {
  return structuredClone({
    tenants: [acmecorp(), carpatia()],
    organizations,
    accounts,
    demo: demoSignIn,
  });
}
