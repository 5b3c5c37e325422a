import type { Context, MiddlewareHandler } from 'hono';
import { matchesPath } from './pathPattern';

export interface LoggedRequest {
  seq: number;
  at: string;
  /** First path segment: "backend", "auth", "files", "collect", "store". */
  service: string;
  method: string;
  /** The path as requested, without the query. */
  path: string;
  /** Query parameters in the order they were sent. */
  query: [string, string][];
  /** The JSON value or text of the body (null without one); secrets are masked. */
  body: unknown;
  status: number;
}

export interface RequestFilter {
  service?: string;
  method?: string;
  /** A path pattern (see matchesPath). */
  path?: string;
  /** Only entries after this sequence number. */
  since?: number;
}

const CAPACITY = 5000;
const MAX_BODY_BYTES = 64 * 1024;
const SECRET_KEYS = new Set(['password', 'newpassword', 'currentpassword', 'code', 'token']);
export const MASK = '[masked]';

/** Every request to the services, in the order they were answered; headers (and so tokens) are never kept. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;
  private generation = 0;

  /**
   * Starts the entry of a request as it arrives; the answer is added through the function returned.
   * A request still open when the log is cleared (held by a delay, a hanging chat connect) is left out,
   * so it cannot show up in the log of whatever runs after the reset.
   */
  begin(): (entry: Omit<LoggedRequest, 'seq' | 'at'>) => void {
    const generation = this.generation;
    return (entry) => {
      if (generation === this.generation) this.add(entry);
    };
  }

  private add(entry: Omit<LoggedRequest, 'seq' | 'at'>): void {
    this.seq += 1;
    this.entries.push({ ...entry, seq: this.seq, at: new Date().toISOString() });
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  list(filter: RequestFilter = {}): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.service === undefined || entry.service === filter.service) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || matchesPath(filter.path, entry.path)) &&
        (filter.since === undefined || entry.seq > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
    this.generation += 1;
  }
}

function mask(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(mask);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, SECRET_KEYS.has(key.toLowerCase()) ? MASK : mask(inner)]));
}

/** The body as text, read no further than the cap (undefined past it). */
async function cappedText(c: Context): Promise<string | undefined> {
  // A handler that read the body left it cached; otherwise read the stream here, bounded.
  if (c.req.raw.bodyUsed) return c.req.text();
  const reader = c.req.raw.body?.getReader();
  if (!reader) return '';
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > MAX_BODY_BYTES) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  return Buffer.concat(chunks).toString('utf8');
}

async function recordedBody(c: Context): Promise<unknown> {
  if (c.req.raw.body === null) return null;
  if (c.res.status === 413) return { omitted: 'too large' };
  const type = c.req.header('content-type') ?? '';
  if (!/json|^text\//i.test(type)) return { omitted: type || 'unknown content type' };
  let text: string | undefined;
  try {
    text = await cappedText(c);
  } catch {
    return { omitted: 'unreadable' };
  }
  if (text === undefined || text.length > MAX_BODY_BYTES) return { omitted: `over ${MAX_BODY_BYTES} bytes` };
  if (text === '') return null;
  try {
    return mask(JSON.parse(text));
  } catch {
    return text;
  }
}

/** Records requests whose first path segment is one of `services`, once they are answered. */
export function requestLogger(log: RequestLog, services: readonly string[]): MiddlewareHandler {
  return async (c, next) => {
    const service = c.req.path.split('/')[1] ?? '';
    if (!services.includes(service)) return next();
    const record = log.begin();
    await next();
    const url = new URL(c.req.url);
    record({
      service,
      method: c.req.method,
      path: c.req.path,
      query: [...url.searchParams.entries()].map(([key, value]) => [key, SECRET_KEYS.has(key.toLowerCase()) ? MASK : value]),
      body: await recordedBody(c),
      status: c.res.status,
    });
  };
}
