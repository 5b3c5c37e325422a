import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { Person } from '../seed';
import type { DevState } from '../state';
import { originOf, type BackendEnv } from './context';
import { currentUserRecord, userLite, userRecord } from './records';
import { isTenantImage } from './tenantUploads';

/** A calendar day ("1990-05-12", the form the backend keeps) or an ISO 8601 date-time, naming a real day. */
const profileDate = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2}))?$/, 'Expected an ISO 8601 date')
  .refine(namesARealDay, 'Expected a real day');

function namesARealDay(text: string): boolean {
  const [year, month, day] = text.slice(0, 10).split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * What the profile editor sends. The body replaces the editable fields: a text or date left out (or null)
 * is cleared; the picture, which the editor cannot remove, stays when `imageUrl` is left out. Texts have no
 * limit but the body's. Other fields are dropped.
 */
const UserUpdateSchema = z.object({
  id: z.number().int().positive(),
  about: z.string().nullish(),
  hobbies: z.string().nullish(),
  workPhone: z.string().nullish(),
  imageUrl: z.string().optional(),
  dateOfBirth: profileDate.nullish(),
  startDate: profileDate.nullish(),
});
type UserUpdate = z.output<typeof UserUpdateSchema>;

const REPLACED = ['about', 'hobbies', 'workPhone', 'dateOfBirth', 'startDate'] as const;

function applyUpdate(person: Person, update: UserUpdate): void {
  for (const key of REPLACED) {
    const value = update[key];
    if (value === null || value === undefined) delete person[key];
    else person[key] = value;
  }
  if (update.imageUrl !== undefined) person.picturePath = update.imageUrl;
}

export function usersRoutes(state: DevState, signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const users = new Hono<BackendEnv>();

  users.get('/users', signedIn, (c) => c.json(c.var.viewer.tenant.people.map((person) => userLite(person, originOf(c)))));

  users.get('/users/current', signedIn, (c) => {
    const { person, tenant } = c.var.viewer;
    return c.json(currentUserRecord(person, tenant, originOf(c)));
  });

  users.get('/users/:id', signedIn, (c) => {
    const raw = c.req.param('id');
    if (!/^\d+$/.test(raw)) return apiError(c, 400, 'invalid_id', 'User ids are whole numbers');
    const { tenant } = c.var.viewer;
    const person = tenant.people.find((candidate) => candidate.id === Number(raw));
    if (!person) return apiError(c, 404, 'not_found', `No user ${raw}`);
    return c.json(userRecord(person, tenant, originOf(c)));
  });

  users.put('/users', signedIn, async (c) => {
    const update = await jsonBodyOr400(c, UserUpdateSchema);
    if (update instanceof Response) return update;
    const { person, tenant } = c.var.viewer;
    if (update.id !== person.id) return apiError(c, 403, 'forbidden', 'Only your own profile can be changed');
    const origin = originOf(c);
    const { imageUrl } = update;
    const keepsPicture = imageUrl === undefined || imageUrl === userLite(person, origin).pictureUrl;
    if (!keepsPicture && !isTenantImage(state, imageUrl, origin, tenant))
      return apiError(c, 400, 'invalid_image', 'imageUrl must be your picture or an image uploaded to your file host');
    applyUpdate(person, update);
    return c.json(userRecord(person, tenant, originOf(c)));
  });

  return users;
}
