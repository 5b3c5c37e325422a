import { Hono } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { AppEnv } from '../http/types';
import type { Journey } from '../seed';
import type { DevState } from '../state';

const StatusesSchema = z.object({
  tenantId: z.string().default('acmecorp'),
  userId: z.number().int().positive(),
  journeyId: z.string(),
  statuses: z.array(z.object({ sectionId: z.string(), activityId: z.string(), status: z.enum(['opened', 'done']).nullable() })),
});

export const LARGE_JOURNEY_ID = 'large';

/** A journey of `sections` × `activities` fresh activities, for measuring the journey screen. */
export function largeJourney(sections: number, activities: number): Journey {
  return {
    id: LARGE_JOURNEY_ID,
    name: `A long journey (${sections} × ${activities})`,
    description: 'Generated for measuring: many sections of many activities.',
    bannerPath: '/files/production/public/journeys/large.svg',
    sections: Array.from({ length: sections }, (_, s) => ({
      id: `section-${s + 1}`,
      name: `Part ${s + 1}`,
      activities: Array.from({ length: activities }, (_, a) => ({
        id: `activity-${s + 1}-${a + 1}`,
        name: `Step ${a + 1} of part ${s + 1}`,
        contentPath: `/pages/guide?step=${(a % 3) + 1}`,
        thumbnailPath: `/files/production/public/journeys/step-${a + 1}.svg`,
        minutes: 1 + (a % 9),
      })),
    })),
  };
}

/** Test controls over the journeys: a user's statuses set outright. */
export function journeyControlRoutes(state: DevState): Hono<AppEnv> {
  const controls = new Hono<AppEnv>();
  // The user's statuses of one journey become exactly these (null: no status).
  controls.put('/statuses', async (c) => {
    const request = await jsonBodyOr400(c, StatusesSchema);
    if (request instanceof Response) return request;
    const tenant = state.backend.tenant('production', request.tenantId);
    if (!tenant) return apiError(c, 404, 'not_found', 'No such tenant in production');
    state.backend
      .journeyStatuses(tenant)
      .replace({ personId: request.userId, journeyId: request.journeyId }, request.statuses, new Date().toISOString());
    return c.json(request);
  });
  return controls;
}
