import { Hono } from 'hono';
import type { z } from 'zod';
import { limitJsonBody } from '../http/bodyLimit';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { AppEnv } from '../http/types';
import { AnalyticsEventSchema, CrashReportSchema, oneOrBatch, type AnalyticsEvent, type CrashReport } from './schemas';

export type Received<T> = T & { receivedAt: string };

/** What a local collector has received, oldest first (bounded). */
export class Collector<T> {
  private items: Received<T>[] = [];

  constructor(private readonly capacity = 10_000) {}

  add(items: readonly T[]): void {
    const receivedAt = new Date().toISOString();
    this.items.push(...items.map((item) => ({ ...item, receivedAt })));
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  list(): Received<T>[] {
    return [...this.items];
  }
}

export interface Collectors {
  analytics: Collector<AnalyticsEvent>;
  crashReports: Collector<CrashReport>;
}

export const newCollectors = (): Collectors => ({ analytics: new Collector(), crashReports: new Collector() });

function collectRoute<S extends z.ZodTypeAny>(app: Hono<AppEnv>, path: string, schema: S, sink: () => Collector<z.output<S>>) {
  const body = oneOrBatch(schema);
  app.post(path, async (c) => {
    const items = await jsonBodyOr400(c, body);
    if (items instanceof Response) return items;
    sink().add(items);
    return c.json({ received: items.length });
  });
}

/** The stand-ins for the analytics and crash-report services, at /collect; the state's collectors change on reset. */
export function collectorRoutes(state: { readonly collectors: Collectors }): Hono<AppEnv> {
  const collect = new Hono<AppEnv>();
  collect.use('*', limitJsonBody());
  collectRoute(collect, '/analytics', AnalyticsEventSchema, () => state.collectors.analytics);
  collectRoute(collect, '/crash', CrashReportSchema, () => state.collectors.crashReports);
  collect.all('*', (c) => apiError(c, 404, 'not_found', `No route ${c.req.method} ${c.req.path}`));
  return collect;
}
