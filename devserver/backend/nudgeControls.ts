import { Hono } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { AppEnv } from '../http/types';
import { ENVIRONMENTS, type Nudge } from '../seed';
import type { DevState } from '../state';

const UnreadNudgesSchema = z.object({ count: z.number().int().nullable() });
const GenerateSchema = z.object({
  count: z.number().int().min(1).max(2000),
  tenantId: z.string().default('acmecorp'),
  environment: z.enum(ENVIRONMENTS).default('production'),
  slides: z.number().int().min(0).max(50).default(3),
});

/** n nudges newer than every stored one, each with its own slides. */
function generated(after: number, count: number, slideCount: number): Nudge[] {
  return Array.from({ length: count }, (_, index) => {
    const id = after + count - index;
    return {
      id,
      title: `Generated nudge ${id}`,
      description: `Nudge ${id}, made for a test.`,
      categoryIds: [(id % 3) + 1],
      duration: (id % 9) + 1,
      slides: Array.from({ length: slideCount }, (_, slide) => ({ id: id * 100 + slide, content: `Slide ${slide + 1} of nudge ${id}` })),
      openedBy: [],
      slidesSeen: {},
      progress: {},
      heartedBy: [],
      feedback: [],
    };
  });
}

/** The test controls of the nudges, under /__test/nudges. */
export function nudgeControlRoutes(state: DevState): Hono<AppEnv> {
  const controls = new Hono<AppEnv>();

  // null goes back to the count of nudges the viewer has not opened.
  controls.put('/unread', async (c) => {
    const request = await jsonBodyOr400(c, UnreadNudgesSchema);
    if (request instanceof Response) return request;
    state.backend.unreadNudgesOverride = request.count;
    return c.json(request);
  });

  controls.post('/', async (c) => {
    const request = await jsonBodyOr400(c, GenerateSchema);
    if (request instanceof Response) return request;
    const tenant = state.backend.tenant(request.environment, request.tenantId);
    if (!tenant) return apiError(c, 404, 'not_found', 'No such tenant');
    const nudges = (tenant.nudges ??= []);
    const newest = Math.max(0, ...nudges.map((nudge) => nudge.id));
    const made = generated(newest, request.count, request.slides);
    nudges.push(...made);
    return c.json({ ids: made.map((nudge) => nudge.id) }, 201);
  });

  return controls;
}
