import type { Context } from 'hono';
import { apiError } from '../http/errors';
import type { Person, SelectLists, StoredPost, Tenant } from '../seed';
import type { BackendContext } from './context';

/**
 * Whether a person is in a post's audience: every restricted list names one of their entries. The lists decide,
 * not `visibleForEveryone`, which the composer sends as true whatever audience it chose.
 */
export function reaches(post: StoredPost, person: Person, lists: SelectLists | undefined): boolean {
  if (post.authorId === person.id) return true;
  const names = (key: keyof SelectLists) =>
    post.audience[key].map((id) => lists?.[key].find((item) => item.id === id)?.name).filter((name) => name != null);
  const matches = (key: keyof SelectLists, own: (string | undefined)[]) => {
    if (post.audience[key].length === 0) return true;
    return names(key).some((name) => own.includes(name));
  };
  return (
    matches('departments', [person.department]) &&
    matches('jobTitles', [person.jobTitle]) &&
    matches('regions', [person.region]) &&
    matches('units', person.units ?? [])
  );
}

export const hasPermission = (person: Person, permission: string) => person.permissions.includes(permission);

/** A whole-number id of the path, or undefined. */
export function pathId(c: Context, name: string): number | undefined {
  const raw = c.req.param(name) ?? '';
  return /^\d{1,15}$/.test(raw) ? Number(raw) : undefined;
}

export type Found<T> = { found: T } | { response: Response };

/** The post of the path that the caller may see: 400 for an id that is no whole number, else 404. */
export function visiblePost(c: BackendContext, name = 'id'): Found<StoredPost> {
  const id = pathId(c, name);
  if (id === undefined) return { response: apiError(c, 400, 'invalid_id', 'Post ids are whole numbers') };
  const { tenant, person } = c.var.viewer;
  const post = postsOf(tenant).find((candidate) => candidate.id === id && !candidate.deleted);
  if (!post || !reaches(post, person, tenant.selectLists)) return { response: apiError(c, 404, 'not_found', `No post ${id}`) };
  return { found: post };
}

export const postsOf = (tenant: Tenant): StoredPost[] => (tenant.posts ??= []);

/** The author, or a holder of "POSTS_DELETE_ANY_POSTS". */
export const mayManage = (post: StoredPost, person: Person) =>
  post.authorId === person.id || hasPermission(person, 'POSTS_DELETE_ANY_POSTS');

export const forbidden = (c: Context, message: string) => apiError(c, 403, 'forbidden', message);

/** Whether an address is a file of this server's file host. */
export function onThisFileHost(url: string, origin: string): boolean {
  try {
    const parsed = new URL(url, origin);
    return parsed.origin === origin && parsed.pathname.startsWith('/files/');
  } catch {
    return false;
  }
}
