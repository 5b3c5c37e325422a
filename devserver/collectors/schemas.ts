import { z } from 'zod';

const properties = z.record(z.unknown());

export const AnalyticsEventSchema = z
  .object({
    type: z.enum(['capture', 'screen', 'identify', 'reset']),
    /** The event name (capture) or the screen name (screen). */
    event: z.string().min(1).max(500).optional(),
    distinctId: z.string().max(500).optional(),
    properties: properties.optional(),
    timestamp: z.string().max(100).optional(),
  })
  .refine((event) => (event.type !== 'capture' && event.type !== 'screen') || event.event !== undefined, {
    message: 'capture and screen events need an event name',
    path: ['event'],
  });
export type AnalyticsEvent = z.output<typeof AnalyticsEventSchema>;

export const CrashReportSchema = z
  .object({
    /** An error, a message, or a change of the reporting scope (user, tags, contexts). */
    type: z.enum(['exception', 'message', 'scope']),
    environment: z.string().max(100).optional(),
    level: z.enum(['fatal', 'error', 'warning', 'info', 'debug']).optional(),
    message: z.string().max(100_000).optional(),
    exception: z.object({ type: z.string(), value: z.string(), stack: z.string().optional() }).optional(),
    user: z.object({ id: z.string().nullish(), email: z.string().nullish(), username: z.string().nullish() }).nullable().optional(),
    tags: z.record(z.string().nullable()).optional(),
    contexts: z.record(z.unknown().nullable()).optional(),
    timestamp: z.string().max(100).optional(),
  })
  .refine((report) => report.type !== 'exception' || report.exception !== undefined, {
    message: 'exception reports need an exception',
    path: ['exception'],
  })
  .refine((report) => report.type !== 'message' || report.message !== undefined, {
    message: 'message reports need a message',
    path: ['message'],
  });
export type CrashReport = z.output<typeof CrashReportSchema>;

/** One item, or {batch: [...]} of up to 100. */
export function oneOrBatch<S extends z.ZodTypeAny>(item: S) {
  return z.union([
    item.transform((one: z.output<S>) => [one]),
    z.object({ batch: z.array(item).min(1).max(100) }).transform(({ batch }) => batch),
  ]);
}
