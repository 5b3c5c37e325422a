import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { DevState } from '../state';
import { originOf, type BackendEnv } from './context';
import { isTenantImage } from './tenantUploads';

export const MAX_SUPPORT_IMAGES = 8;

const level = (max: number) => z.number().int().min(1).max(max);

/** A support request as the app sends it; the sender is the session's user, never a field of the body. */
const SupportRequestSchema = z.object({
  type: level(5),
  content: z.string().min(1),
  severity: level(3),
  businessValue: level(5),
  images: z.array(z.string()).max(MAX_SUPPORT_IMAGES).default([]),
});

export function supportRoutes(state: DevState, signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const support = new Hono<BackendEnv>();

  support.post('/support', signedIn, async (c) => {
    const request = await jsonBodyOr400(c, SupportRequestSchema);
    if (request instanceof Response) return request;
    const { tenant, person } = c.var.viewer;
    if (!request.images.every((address) => isTenantImage(state, address, originOf(c), tenant)))
      return apiError(c, 400, 'invalid_image', 'images must be images uploaded to your file host');
    const stored = state.backend.addSupportRequest({ ...request, tenantId: tenant.id, userId: person.id });
    return c.json({ id: stored.id }, 201);
  });

  return support;
}
