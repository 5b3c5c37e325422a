import type { QueryValue } from '@/core/api/httpClient';

/** A form-encoded query string of the members that have a value, in their order. */
export function toUrlSearchParams(values: Record<string, QueryValue> = {}): URLSearchParams {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) params.append(key, String(value));
  }
  return params;
}
