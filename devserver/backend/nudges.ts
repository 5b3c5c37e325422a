/*
 * Serves a tenant's nudges to a signed-in viewer and records what that viewer opens, sees, hearts
 * and answers. Requests pass the sign-in check and then the permission check, after which routes
 * with a nudge id look it up in the viewer's own tenant. The write routes change the nudge objects
 * held in the tenant in place, and counts, `isNew` and the hint are worked out from those lists on
 * each read. Progress is the exception: it is stored per viewer and updated after each access
 * record, so the access lists must be changed first.
 */
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { Nudge, NudgeCategory, Person, Tenant } from '../seed';
import type { DevState } from '../state';
import { originOf, type BackendContext, type BackendEnv } from './context';
import { userLite } from './records';

const MAX_PAGE_SIZE = 50;
/**
 * Path and query values arrive as text. The pattern accepts digits only, so "-1", "1.5" and an
 * empty text are refused before `Number` could turn them into something usable.
 */
const wholeNumber = z.string().regex(/^\d+$/, 'Expected a whole number').transform(Number);

/**
 * The default page size is the text '10' because it goes through the same parse as a sent value
 * and comes out as the number 10. A size of 0 or 51 fails instead of being clamped.
 */
const ListQuerySchema = z.object({
  categoryId: wholeNumber.optional(),
  pageSize: wholeNumber.pipe(z.number().min(1).max(MAX_PAGE_SIZE)).default('10'),
  lastNudgeId: wholeNumber.optional(),
});
/**
 * The literal ties each access type to its route: 3 for opening a nudge, 4 for a slide. The
 * session id is checked for its form, but the handlers store nothing of it.
 */
const NudgeAccessSchema = z.object({ sessionId: z.string().uuid(), accessType: z.literal(3) });
const SlideAccessSchema = z.object({ accessType: z.literal(4), sessionId: z.string().uuid() });
/**
 * Ratings are the five whole numbers 0 to 4, so 1.5 and 5 are both refused.
 */
const FeedbackSchema = z.object({ id: z.number().int(), isInteresting: z.boolean(), rating: z.number().int().min(0).max(4) });

/**
 * A missing path stays undefined, and JSON then leaves the field out. An absolute URL keeps its
 * own host, because the origin is only the base for relative paths.
 */
const address = (path: string | undefined, origin: string) => (path === undefined ? undefined : new URL(path, origin).href);

/** A viewer's share of the slides seen, to one decimal; a nudge without slides is done once opened. */
function shareSeen(nudge: Nudge, viewer: number): number {
  // Also keeps the division below from being 0 / 0.
  if (nudge.slides.length === 0) return nudge.openedBy.includes(viewer) ? 100 : 0;
  // Counts the nudge's slides that were seen, not the recorded ids, so the share cannot exceed
  // 100. A viewer without a record counts as having seen none.
  const seen = nudge.slides.filter((slide) => nudge.slidesSeen[viewer]?.includes(slide.id)).length;
  // Scaling by 1000 and dividing by 10 keeps one decimal: 1 of 3 slides gives 333.3, rounded to
  // 333, then 33.3.
  return Math.round((seen / nudge.slides.length) * 1000) / 10;
}

/** Progress moves only forward. */
function recordProgress(nudge: Nudge, viewer: number): void {
  // Call it after `openedBy` or `slidesSeen` has been changed, since the share is read from them.
  // A stored 33.3 stays when the share now works out lower.
  nudge.progress[viewer] = Math.max(nudge.progress[viewer] ?? 0, shareSeen(nudge, viewer));
}

/**
 * The fields shared by the list and the detail answer, as seen by one viewer. Category ids without
 * a matching category are dropped, and a viewer without stored progress gets 0.
 */
function nudgeEntry(nudge: Nudge, categories: readonly NudgeCategory[], viewer: Person, origin: string) {
  return {
    id: nudge.id,
    title: nudge.title,
    pictureUrl: address(nudge.picturePath, origin),
    description: nudge.description,
    categories: nudge.categoryIds.flatMap((id) => categories.find((category) => category.id === id)?.name ?? []),
    duration: nudge.duration,
    percentageComplete: nudge.progress[viewer.id] ?? 0,
    numberOfSlides: nudge.slides.length,
    numberOfUsersAccessed: nudge.openedBy.length,
    isNew: !nudge.openedBy.includes(viewer.id),
    numberOfReactions: nudge.heartedBy.length,
    currentUserReacted: nudge.heartedBy.includes(viewer.id),
  };
}

/** Newest first: the highest id leads. */
const newestFirst = (tenant: Tenant) => [...(tenant.nudges ?? [])].sort((a, b) => b.id - a.id);

/** The unread count the tab badge shows: the nudges the viewer has not opened, unless a test set it. */
function unreadNudges(state: DevState, tenant: Tenant, viewer: Person): number {
  // The override is tested with `??`, so a count of 0 set by a test is reported as 0 and only null
  // or undefined falls back to counting.
  return state.backend.unreadNudgesOverride ?? (tenant.nudges ?? []).filter((nudge) => !nudge.openedBy.includes(viewer.id)).length;
}

/** The suggestion the backend makes: the newest nudge the viewer has not opened. */
function hintFor(tenant: Tenant, viewer: Person) {
  // Searches the whole tenant, so the hint can name a nudge that the category filter or page size
  // leaves out of the answer.
  const next = newestFirst(tenant).find((nudge) => !nudge.openedBy.includes(viewer.id));
  return next ? { nudgeId: next.id, text: `Try "${next.title || 'a new nudge'}" next` } : undefined;
}

/**
 * Keeps the order of the ids and skips those without a person, so the list can be shorter than the
 * count in the nudge's entry, which counts ids.
 */
const people = (ids: readonly number[], tenant: Tenant, origin: string) =>
  ids.flatMap((id) => tenant.people.find((person) => person.id === id) ?? []).map((person) => userLite(person, origin));

/**
 * Either the nudge or a finished error answer. Handlers test for `response` and return it at once,
 * after which TypeScript knows that `nudge` is there.
 */
type Found = { nudge: Nudge } | { response: Response };

/** The nudge of the path's id, of the viewer's tenant: 400 for an id that is no whole number, else 404. */
function nudgeOf(c: BackendContext): Found {
  const id = wholeNumber.safeParse(c.req.param('id'));
  if (!id.success) return { response: apiError(c, 400, 'invalid_id', 'The nudge id must be a whole number') };
  // Only the viewer's tenant is searched, so another tenant's nudge gets the same 404 as an id
  // that does not exist.
  const nudge = c.var.viewer.tenant.nudges?.find((candidate) => candidate.id === id.data);
  return nudge ? { nudge } : { response: apiError(c, 404, 'not_found', 'No such nudge') };
}

/** Every nudge route needs the right to see nudges. */
const nudgesAccess: MiddlewareHandler<BackendEnv> = async (c, next) => {
  // Reads the viewer, so it has to run after `signedIn` in the chain.
  if (!c.var.viewer.person.permissions.includes('NUDGES_ACCESS')) return apiError(c, 403, 'forbidden', 'NUDGES_ACCESS is required');
  return next();
};

const noContent = (c: Context) => c.body(null, 204);

/** Nudges: the list newest first paged by the last id seen, details, categories, access records, hearts, feedback. */
export function nudgesRoutes(state: DevState, signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const routes = new Hono<BackendEnv>();
  // Also matches /nudges itself.
  routes.use('/nudges/*', signedIn, nudgesAccess);

  routes.get('/nudges', (c) => {
    const query = ListQuerySchema.safeParse(c.req.query());
    if (!query.success) return apiError(c, 400, 'invalid_query', query.error.issues.map((issue) => issue.message).join('; '));
    const { categoryId, pageSize, lastNudgeId } = query.data;
    const { tenant, person } = c.var.viewer;
    // Ids only grow, so a page continues after its cursor even once that nudge has gone.
    const listed = newestFirst(tenant).filter(
      (nudge) =>
        (categoryId === undefined || nudge.categoryIds.includes(categoryId)) && (lastNudgeId === undefined || nudge.id < lastNudgeId),
    );
    // `listed` holds only what lies after the cursor, so comparing its length with the page size
    // tells whether more follow. With 14 nudges and a size of 10, the first page sees 14 > 10 and
    // the second 4 > 10. An exact fit gives false.
    const page = listed.slice(0, pageSize);
    const first = lastNudgeId === undefined;
    return c.json({
      nudges: page.map((nudge) => nudgeEntry(nudge, tenant.nudgeCategories ?? [], person, originOf(c))),
      hasMore: listed.length > pageSize,
      hint: first ? hintFor(tenant, person) : undefined,
      numberOfUnreadNudges: first ? unreadNudges(state, tenant, person) : undefined,
    });
  });

  // Must stay before '/nudges/:id': Hono tries routes in the order they are added, and
  // "categories" would otherwise be taken as an id and answered with 400.
  routes.get('/nudges/categories', (c) => c.json(c.var.viewer.tenant.nudgeCategories ?? []));

  routes.get('/nudges/:id', (c) => {
    const found = nudgeOf(c);
    if ('response' in found) return found.response;
    const { nudge } = found;
    const { tenant, person } = c.var.viewer;
    const origin = originOf(c);
    // Reading the details does not mark the nudge as opened; only the access route below does
    // that.
    return c.json({
      ...nudgeEntry(nudge, tenant.nudgeCategories ?? [], person, origin),
      slides: nudge.slides.map((slide) => ({ id: slide.id, content: slide.content, pictureUrl: address(slide.picturePath, origin) })),
    });
  });

  routes.get('/nudges/:id/access', (c) => {
    const found = nudgeOf(c);
    if ('response' in found) return found.response;
    return c.json(people(found.nudge.openedBy, c.var.viewer.tenant, originOf(c)));
  });

  routes.post('/nudges/:id/access', async (c) => {
    const found = nudgeOf(c);
    if ('response' in found) return found.response;
    const body = await jsonBodyOr400(c, NudgeAccessSchema);
    if (body instanceof Response) return body;
    const { nudge } = found;
    const viewer = c.var.viewer.person.id;
    // Each viewer is listed once, because the length of this list is served as
    // `numberOfUsersAccessed`.
    if (!nudge.openedBy.includes(viewer)) nudge.openedBy.push(viewer);
    recordProgress(nudge, viewer);
    return noContent(c);
  });

  routes.post('/nudges/:id/slides/:slideId/access', async (c) => {
    const found = nudgeOf(c);
    if ('response' in found) return found.response;
    const slideId = wholeNumber.safeParse(c.req.param('slideId'));
    if (!slideId.success) return apiError(c, 400, 'invalid_id', 'The slide id must be a whole number');
    const { nudge } = found;
    // The slide must belong to this very nudge. An id from another one gets 404, before the body
    // is looked at.
    if (!nudge.slides.some((slide) => slide.id === slideId.data)) return apiError(c, 404, 'not_found', 'No such slide in this nudge');
    const body = await jsonBodyOr400(c, SlideAccessSchema);
    if (body instanceof Response) return body;
    const viewer = c.var.viewer.person.id;
    // Creates and stores the viewer's list on the first slide, so the push below lands in the
    // nudge's record.
    const seen = (nudge.slidesSeen[viewer] ??= []);
    if (!seen.includes(slideId.data)) seen.push(slideId.data);
    // Raises the progress only: a slide record does not add the viewer to `openedBy`, so the nudge
    // stays new until its own access is posted.
    recordProgress(nudge, viewer);
    return noContent(c);
  });

  routes.get('/nudges/:id/reactions', (c) => {
    const found = nudgeOf(c);
    if ('response' in found) return found.response;
    return c.json(people(found.nudge.heartedBy, c.var.viewer.tenant, originOf(c)));
  });

  routes.put('/nudges/:id/reactions', (c) => {
    const found = nudgeOf(c);
    if ('response' in found) return found.response;
    const { nudge } = found;
    const viewer = c.var.viewer.person.id;
    // Decided before the list changes, and it serves as the new state in the answer. Two calls in
    // a row cancel each other out.
    const reacted = !nudge.heartedBy.includes(viewer);
    nudge.heartedBy = reacted ? [...nudge.heartedBy, viewer] : nudge.heartedBy.filter((id) => id !== viewer);
    return c.json({ currentUserReacted: reacted, numberOfReactions: nudge.heartedBy.length });
  });

  routes.post('/nudges/:id/feedback', async (c) => {
    const found = nudgeOf(c);
    if ('response' in found) return found.response;
    const body = await jsonBodyOr400(c, FeedbackSchema);
    if (body instanceof Response) return body;
    // The id is sent twice, in path and body, and a mismatch is refused before anything is stored.
    if (body.id !== found.nudge.id) return apiError(c, 400, 'id_mismatch', "The body's id must be the path's");
    // Kept without the sender: the page tells viewers their feedback is anonymous.
    found.nudge.feedback.push({ isInteresting: body.isInteresting, rating: body.rating });
    return noContent(c);
  });

  return routes;
}
