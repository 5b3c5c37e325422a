import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { Journey, JourneyActivity } from '../seed';
import type { DevState } from '../state';
import { originOf, type BackendContext, type BackendEnv } from './context';
import type { JourneyStatuses, StatusOwner } from './journeyStatuses';

export const JOURNEYS_PERMISSION = 'JOURNEYS_ACCESS';

const StatusWriteSchema = z.object({
  status: z.enum(['opened', 'done']),
  createdOn: z.string().datetime({ offset: true }),
});

/** A path on this server becomes a full address; any other text goes out as it is. */
const addressOf = (path: string, origin: string) => (path.startsWith('/') ? new URL(path, origin).href : path);

interface Reading {
  statuses: JourneyStatuses;
  owner: (journeyId: string) => StatusOwner;
  origin: string;
}

function activityRecord(activity: JourneyActivity, sectionId: string, journeyId: string, { statuses, owner, origin }: Reading) {
  const held = statuses.of(owner(journeyId), sectionId, activity.id);
  return {
    id: activity.id,
    name: activity.name,
    contentUrl: addressOf(activity.contentPath, origin),
    thumbnailUrl: addressOf(activity.thumbnailPath, origin),
    estimatedTimeToCompleteMinutes: activity.minutes,
    ...(held ? { status: held.status, statusLastUpdatedOn: held.updatedOn } : {}),
  };
}

function journeyDetail(journey: Journey, reading: Reading) {
  return {
    id: journey.id,
    name: journey.name,
    description: journey.description,
    bannerImageUrl: addressOf(journey.bannerPath, reading.origin),
    sections: journey.sections.map((section) => ({
      id: section.id,
      name: section.name,
      activities: section.activities.map((activity) => activityRecord(activity, section.id, journey.id, reading)),
    })),
  };
}

function journeyEntry(journey: Journey, reading: Reading) {
  const activities = journey.sections.flatMap((section) => section.activities.map((activity) => ({ section, activity })));
  const owner = reading.owner(journey.id);
  return {
    id: journey.id,
    name: journey.name,
    description: journey.description,
    bannerImageUrl: addressOf(journey.bannerPath, reading.origin),
    progress: {
      totalActivitiesCount: activities.length,
      totalCompletedActivitiesCount: activities.filter(
        ({ section, activity }) => reading.statuses.of(owner, section.id, activity.id)?.status === 'done',
      ).length,
    },
  };
}

function readingFor(state: DevState, c: BackendContext): Reading {
  const { tenant, person } = c.var.viewer;
  return {
    statuses: state.backend.journeyStatuses(tenant),
    owner: (journeyId) => ({ personId: person.id, journeyId }),
    origin: originOf(c),
  };
}

const journeyOf = (c: BackendContext, id: string) => (c.var.viewer.tenant.journeys ?? []).find((journey) => journey.id === id);

const requireJourneysAccess: MiddlewareHandler<BackendEnv> = async (c, next) => {
  if (!c.var.viewer.person.permissions.includes(JOURNEYS_PERMISSION)) {
    return apiError(c, 403, 'forbidden', `${JOURNEYS_PERMISSION} is required`);
  }
  return next();
};

/**
 * The viewer's journeys with progress counted from the viewer's own statuses, and the status writes.
 * Another tenant's journey is unknown here, as any other id is.
 */
export function journeysRoutes(state: DevState, signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const routes = new Hono<BackendEnv>();
  const allowed = [signedIn, requireJourneysAccess] as const;

  routes.get('/journeys', ...allowed, (c) => {
    const reading = readingFor(state, c);
    return c.json({ journeys: (c.var.viewer.tenant.journeys ?? []).map((journey) => journeyEntry(journey, reading)) });
  });

  routes.get('/journeys/:journeyId', ...allowed, (c) => {
    const journey = journeyOf(c, c.req.param('journeyId'));
    if (!journey) return apiError(c, 404, 'not_found', 'No such journey');
    return c.json(journeyDetail(journey, readingFor(state, c)));
  });

  routes.put('/journeys/:journeyId/sections/:sectionId/activities/:activityId/status', ...allowed, async (c) => {
    const write = await jsonBodyOr400(c, StatusWriteSchema);
    if (write instanceof Response) return write;
    const { journeyId, sectionId, activityId } = c.req.param();
    const section = journeyOf(c, journeyId)?.sections.find((candidate) => candidate.id === sectionId);
    if (!section?.activities.some((activity) => activity.id === activityId)) {
      return apiError(c, 404, 'not_found', 'No such activity in that section of that journey');
    }
    const { statuses, owner } = readingFor(state, c);
    statuses.write(owner(journeyId), sectionId, activityId, write.status, write.createdOn);
    return c.body(null, 204);
  });

  return routes;
}
