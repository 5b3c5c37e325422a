import { Hono } from 'hono';
import { z } from 'zod';
import { jsonBodyOr400 } from '../../http/json';
import { isLoopbackHost } from '../../http/loopback';
import type { AppEnv } from '../../http/types';
import type { DevState } from '../../state';
import { contentTypeOf } from './download';
import { APP_LIMITS, UPLOAD_TYPES, type Uploader, type UploadType } from './host';
import { FINAL_STATUSES, OMITTABLE, type FinalStatus } from './processing';

const ProcessingSchema = z
  .object({
    outcome: z.enum(FINAL_STATUSES),
    progressingReads: z.number().int().min(0).max(1000),
    omit: z.array(z.enum(OMITTABLE)),
  })
  .partial();
const PaceSchema = z.object({ bytesPerSecond: z.number().int().positive().nullable() });
const limitOf = (type: UploadType) => z.number().int().nonnegative().max(APP_LIMITS[type]).nullable().optional();
const LimitsSchema = z.object({ images: limitOf('images'), videos: limitOf('videos'), public: limitOf('public') });
const LoopbackOrigin = z
  .string()
  .url()
  .refine((text) => {
    const url = new URL(text);
    return /^https?:$/.test(url.protocol) && isLoopbackHost(url.host) && url.origin === text.replace(/\/$/, '');
  }, 'an http(s) origin on a loopback address, without a path')
  .transform((text) => new URL(text).origin);
const StatusOriginSchema = z.object({ origin: LoopbackOrigin.nullable() });

const FIRST_BYTES = 16;

/** A stored upload as the controls list it. */
export interface StoredUploadListing {
  env: string;
  type: UploadType;
  fileId: string;
  uploader: Uploader;
  size: number;
  /** As the bytes show it. */
  contentType: string;
  /** The first 16 bytes, in hex. */
  firstBytes: string;
  storedAt: string;
  /** Videos only: status reads so far and the outcome, once reported or cancelled. */
  processing?: { reads: number; final: FinalStatus | null };
}

/** Test controls of the file host (/__test/files): processing, transfer pace, limits, the status origin, the stored files. */
export function fileControlRoutes(state: DevState): Hono<AppEnv> {
  const controls = new Hono<AppEnv>();
  const settings = () => state.files.settings;

  controls.put('/processing', async (c) => {
    const input = await jsonBodyOr400(c, ProcessingSchema);
    if (input instanceof Response) return input;
    settings().processing = { ...settings().processing, ...input };
    return c.json(settings().processing);
  });

  controls.put('/pace', async (c) => {
    const input = await jsonBodyOr400(c, PaceSchema);
    if (input instanceof Response) return input;
    settings().bytesPerSecond = input.bytesPerSecond;
    return c.json(input);
  });

  // A limit may only be lowered; null is the app's own again.
  controls.put('/limits', async (c) => {
    const input = await jsonBodyOr400(c, LimitsSchema);
    if (input instanceof Response) return input;
    for (const type of UPLOAD_TYPES) {
      const limit = input[type];
      if (limit !== undefined) settings().limits[type] = limit ?? APP_LIMITS[type];
    }
    return c.json(settings().limits);
  });

  controls.put('/status-origin', async (c) => {
    const input = await jsonBodyOr400(c, StatusOriginSchema);
    if (input instanceof Response) return input;
    settings().statusOrigin = input.origin;
    return c.json(input);
  });

  controls.get('/uploads', (c) =>
    c.json(
      state.files.list().map<StoredUploadListing>(({ env, type, fileId, uploader, stored, processing }) => ({
        env,
        type,
        fileId,
        uploader,
        size: stored.size,
        contentType: contentTypeOf(stored.head),
        firstBytes: stored.head.subarray(0, FIRST_BYTES).toString('hex'),
        storedAt: stored.storedAt,
        ...(processing ? { processing: { reads: processing.reads, final: processing.final ?? null } } : {}),
      })),
    ),
  );

  return controls;
}
