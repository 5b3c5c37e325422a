import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { Person } from '../seed';
import { originOf, type BackendEnv } from './context';
import { currentUserRecord, userLite, userRecord } from './records';

const isoDate = z.string().regex(/^\d{4}-\d{2}-\d{2}(?:T[\d:.]+(?:Z|[+-]\d{2}:?\d{2})?)?$/, 'Expected an ISO 8601 date');
const optionalText = z.string().max(4000).nullable().optional();

/** What the profile editor may change; unknown fields are dropped, null clears a field. */
const UserUpdateSchema = z.object({
  id: z.number().int().positive(),
  about: optionalText,
  hobbies: optionalText,
  workPhone: optionalText,
  mobilePhone: optionalText,
  language: optionalText,
  imageUrl: z.string().url().nullable().optional(),
  dateOfBirth: isoDate.nullable().optional(),
  startDate: isoDate.nullable().optional(),
});
type UserUpdate = z.output<typeof UserUpdateSchema>;

const EDITABLE = ['about', 'hobbies', 'workPhone', 'mobilePhone', 'language', 'dateOfBirth', 'startDate'] as const;

function applyUpdate(person: Person, update: UserUpdate): void {
  for (const key of EDITABLE) {
    const value = update[key];
    if (value === null) delete person[key];
    else if (value !== undefined) person[key] = value;
  }
  if (update.imageUrl === null) delete person.picturePath;
  else if (update.imageUrl !== undefined) person.picturePath = update.imageUrl;
}

export function usersRoutes(signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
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
    applyUpdate(person, update);
    return c.json(userRecord(person, tenant, originOf(c)));
  });

  return users;
}
