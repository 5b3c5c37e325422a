import { CurrentUserSchema, UserSchema, type CurrentUser, type User } from '@/core/users/records';
import type { NudgesEntry } from '@/nudges';

let lastId = 0;

/** A valid user record with a fresh id; the overrides replace its fields. Refuses what the app would refuse. */
export function makeUser(overrides: Partial<User> = {}): User {
  lastId += 1;
  return UserSchema.parse({ id: lastId, displayName: `Person ${lastId}`, ...overrides });
}

/** A valid signed-in user record, without permissions unless the overrides give some. */
export function makeCurrentUser(overrides: Partial<CurrentUser> = {}): CurrentUser {
  return CurrentUserSchema.parse({ ...makeUser(), permissions: [], ...overrides });
}

/** A nudge list entry: nothing seen, hearted or opened yet; the overrides replace its fields. */
export function makeNudgesEntry(id: number, overrides: Partial<NudgesEntry> = {}): NudgesEntry {
  return {
    id,
    title: `Nudge ${id}`,
    categories: [],
    duration: 5,
    percentageComplete: 0,
    numberOfSlides: 3,
    numberOfUsersAccessed: 0,
    isNew: false,
    numberOfReactions: 0,
    currentUserReacted: false,
    ...overrides,
  };
}
