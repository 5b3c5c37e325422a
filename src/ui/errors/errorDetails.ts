/** Names whose values never appear in error details: request credentials and other headers. */
const HIDDEN_NAMES = new Set(['headers', 'authorization', 'proxy-authorization', 'cookie', 'set-cookie']);
const BEARER = /Bearer\s+[^\s"',;]+/gi;
const MAX_DEPTH = 12;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function isHidden(name: string): boolean {
  return HIDDEN_NAMES.has(name.toLowerCase());
}

function readProperty(record: object, name: string): unknown {
  try {
    return (record as Record<string, unknown>)[name];
  } catch {
    return undefined;
  }
}

/**
 * Turns a value into plain JSON the way `JSON.stringify(value, names)` would, where `names` filters the fields
 * of every nested record, but never fails: cycles, BigInt values, throwing getters and deep nesting all end in
 * a text marker, and credentials are left out.
 */
function toJson(value: unknown, names: readonly string[], ancestors: object[]): Json | undefined {
  switch (typeof value) {
    case 'string':
      return value.replace(BEARER, 'Bearer [hidden]');
    case 'number':
      return Number.isFinite(value) ? value : null;
    case 'boolean':
      return value;
    case 'bigint':
      return value.toString();
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
  }
  if (value === null || typeof value !== 'object') return null;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value.toISOString();
  if (ancestors.includes(value)) return '[Circular]';
  if (ancestors.length >= MAX_DEPTH) return '[Nested too deep]';

  const inner = [...ancestors, value];
  if (Array.isArray(value)) return value.map((item) => toJson(item, names, inner) ?? null);

  const out: { [key: string]: Json } = {};
  for (const name of names) {
    if (isHidden(name)) continue;
    const field = toJson(readProperty(value, name), names, inner);
    if (field !== undefined) out[name] = field;
  }
  return out;
}

/**
 * The details an error page shows and copies: the failure as JSON indented by two spaces, keeping only the
 * failure's own property names, at every level. A text becomes the text in double quotes.
 */
export function errorDetails(error: unknown): string {
  const names = typeof error === 'object' && error !== null ? Object.getOwnPropertyNames(error) : [];
  return JSON.stringify(toJson(error, names, []) ?? null, null, 2);
}
