import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { matchesPath } from './pathPattern';
import type { AppEnv } from './types';

export const FaultRuleSchema = z
  .object({
    /** Any method when absent. */
    method: z.string().min(1).optional(),
    /** A path pattern (see matchesPath), e.g. "/backend/:env/users/current". */
    path: z.string().startsWith('/'),
    /** Answer with this status instead of the real handler. */
    status: z.number().int().min(200).max(599).optional(),
    /** Wait this long first; alone, the real handler answers afterwards. */
    delayMs: z.number().int().min(0).max(120_000).optional(),
    /** Answer with this body: "malformed" is cut-off JSON; `json` a value that may break a schema; `text` bare text. */
    body: z.union([z.literal('malformed'), z.object({ text: z.string() }).strict(), z.object({ json: z.unknown() }).strict()]).optional(),
    /** Close the connection without an answer. */
    drop: z.boolean().optional(),
    /** Affect only the next n matching requests. */
    times: z.number().int().positive().optional(),
  })
  .strict()
  .refine((rule) => rule.status !== undefined || rule.delayMs !== undefined || rule.body !== undefined || rule.drop, {
    message: 'A fault needs at least one of status, delayMs, body or drop',
  });

export type FaultRule = z.output<typeof FaultRuleSchema>;
export interface Fault extends FaultRule {
  id: number;
  hits: number;
}

/** Failures injected by tests; the newest matching rule wins. */
export class FaultStore {
  private faults: Fault[] = [];
  private nextId = 1;

  add(rule: FaultRule): Fault {
    const fault: Fault = { ...rule, id: this.nextId, hits: 0 };
    this.nextId += 1;
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  /** The fault for this request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i -= 1) {
      const fault = this.faults[i];
      if (!fault) continue;
      if (fault.method !== undefined && fault.method.toUpperCase() !== method) continue;
      if (!matchesPath(fault.path, path)) continue;
      if (fault.times !== undefined && fault.hits >= fault.times) continue;
      fault.hits += 1;
      return fault;
    }
    return undefined;
  }
}

const EMPTY_BODY_STATUSES = new Set([204, 205, 304]);

function injectedResponse(fault: Fault): Response {
  const status = fault.status ?? 200;
  if (EMPTY_BODY_STATUSES.has(status)) return new Response(null, { status });
  const json = { 'content-type': 'application/json; charset=UTF-8' };
  const { body } = fault;
  if (body === 'malformed') return new Response('{"truncated": [1, 2', { status, headers: json });
  if (body && 'text' in body) return new Response(body.text, { status, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
  if (body && 'json' in body) return new Response(JSON.stringify(body.json ?? null), { status, headers: json });
  return new Response(JSON.stringify({ error: 'injected_fault', message: `Injected status ${status}` }), { status, headers: json });
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function faultInjector(faults: FaultStore): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    const fault = faults.take(c.req.method, c.req.path);
    if (!fault) return next();
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      // Served by Node: close the socket. In-process there is no socket: a network-error response.
      c.env?.outgoing?.destroy();
      return Response.error();
    }
    if (fault.status === undefined && fault.body === undefined) return next();
    return injectedResponse(fault);
  };
}
