import { Hono, type MiddlewareHandler } from 'hono';
import { originOf, type BackendEnv } from './context';
import { badgeRecord } from './records';

export function badgesRoutes(signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const badges = new Hono<BackendEnv>();
  badges.get('/badges', signedIn, (c) => c.json(c.var.viewer.tenant.badges.map((badge) => badgeRecord(badge, originOf(c)))));
  return badges;
}
