import type { AnalyticsProperties, AnalyticsValue } from './types';

export type DefinedProperties = Record<string, AnalyticsValue>;

/** The properties that carry a value: absent ones are left out rather than sent as empty. */
export function definedProperties(properties: AnalyticsProperties | undefined): DefinedProperties {
  const out: DefinedProperties = {};
  for (const [key, value] of Object.entries(properties ?? {})) {
    if (value !== undefined) out[key] = value;
  }
  return out;
}
