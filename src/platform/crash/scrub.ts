/** Keys whose values never leave the device in a report: credentials and whole header sets. */
const SECRET_KEY = /authorization|cookie|token|password|secret|api[-_]?key|^headers$/i;
const FILTERED = '[Filtered]';
const MAX_DEPTH = 8;

/**
 * A copy of report data without credentials: the values of secret-looking keys are replaced,
 * cycles and very deep nesting are cut, and only plain data is kept.
 */
export function scrubSecrets(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') {
    return typeof value === 'function' || typeof value === 'symbol' ? undefined : value;
  }
  if (seen.has(value) || depth >= MAX_DEPTH) return '[Cut]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, depth + 1, seen));
  if (value instanceof Date) return value.toISOString();
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_KEY.test(key) ? FILTERED : scrubSecrets(item, depth + 1, seen);
  }
  return out;
}

export function scrubRecord(value: Record<string, unknown>): Record<string, unknown> {
  return scrubSecrets(value) as Record<string, unknown>;
}
