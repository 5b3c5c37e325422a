/**
 * Builds a request path whose interpolated values each stay one path segment: they are
 * URI-encoded, and "." or ".." (which would climb to another endpoint) are refused.
 */
export function apiPath(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, i) => {
    if (i === 0) return part;
    return out + segment(values[i - 1]) + part;
  }, '');
}

export class InvalidPathSegmentError extends Error {
  constructor(value: unknown) {
    super(`Invalid path segment: ${JSON.stringify(String(value))}`);
    this.name = 'InvalidPathSegmentError';
  }
}

function segment(value: string | number | undefined): string {
  if (typeof value === 'number') return String(wholeNumber(value));
  if (value === undefined || value === '' || value === '.' || value === '..') {
    throw new InvalidPathSegmentError(value);
  }
  return encodeURIComponent(value);
}

/** A numeric id as used in paths and records: a whole number, or an error. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new InvalidPathSegmentError(value);
}

/** A route's numeric id: decimal digits only ("7", not "7.0", " 7" or "1e3"); nothing for anything else. */
export function decimalId(value: string | string[] | undefined): number | undefined {
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : undefined;
}
