import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import type { Nudge, NudgeCategory, Tenant } from '../seed';
import type { DevState } from '../state';
import { originOf, type BackendEnv } from './context';

const MAX_PAGE_SIZE = 50;

const ListQuerySchema = z.object({
  categoryId: z.coerce.number().int().optional(),
  pageSize: z.coerce.number().int().min(1).max(MAX_PAGE_SIZE).default(10),
  lastNudgeId: z.coerce.number().int().optional(),
});

function nudgeEntry(nudge: Nudge, categories: readonly NudgeCategory[], origin: string) {
  return {
    id: nudge.id,
    title: nudge.title,
    pictureUrl: nudge.picturePath === undefined ? undefined : new URL(nudge.picturePath, origin).href,
    description: nudge.description,
    categories: nudge.categoryIds.flatMap((id) => categories.find((category) => category.id === id)?.name ?? []),
    duration: nudge.duration,
    percentageComplete: 0,
    numberOfSlides: nudge.numberOfSlides,
    numberOfUsersAccessed: 0,
    isNew: nudge.isNew,
    numberOfReactions: 0,
    currentUserReacted: false,
  };
}

/** The unread count the tab badge shows: the new nudges, unless a test set it. */
function unreadNudges(state: DevState, tenant: Tenant): number {
  return state.backend.unreadNudgesOverride ?? (tenant.nudges ?? []).filter((nudge) => nudge.isNew).length;
}

/** The nudge list, newest first, paged by the last id of the previous page. */
export function nudgesRoutes(state: DevState, signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const routes = new Hono<BackendEnv>();
  routes.get('/nudges', signedIn, (c) => {
    const query = ListQuerySchema.safeParse(c.req.query());
    if (!query.success) return apiError(c, 400, 'invalid_query', query.error.issues.map((issue) => issue.message).join('; '));
    const { categoryId, pageSize, lastNudgeId } = query.data;
    const { tenant } = c.var.viewer;
    const inCategory = (tenant.nudges ?? []).filter((nudge) => categoryId === undefined || nudge.categoryIds.includes(categoryId));
    const start = lastNudgeId === undefined ? 0 : inCategory.findIndex((nudge) => nudge.id === lastNudgeId) + 1;
    if (lastNudgeId !== undefined && start === 0) return apiError(c, 400, 'unknown_cursor', 'lastNudgeId names no nudge of this list');
    const page = inCategory.slice(start, start + pageSize);
    return c.json({
      nudges: page.map((nudge) => nudgeEntry(nudge, tenant.nudgeCategories ?? [], originOf(c))),
      hasMore: start + pageSize < inCategory.length,
      numberOfUnreadNudges: unreadNudges(state, tenant),
    });
  });
  return routes;
}
