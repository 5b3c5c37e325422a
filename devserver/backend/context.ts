import type { Context, MiddlewareHandler } from 'hono';
import type { StoredAccount } from '../auth/directory';
import type { Session } from '../auth/sessions';
import { bearerToken } from '../http/bearer';
import { apiError } from '../http/errors';
import type { AppEnv } from '../http/types';
import { isEnvironment, type Environment, type Person, type Tenant } from '../seed';
import type { DevState } from '../state';

/** Who is asking: the session behind the bearer token, its tenant and the tenant's user. */
export interface Viewer {
  session: Session;
  account: StoredAccount;
  tenant: Tenant;
  person: Person;
}

export type BackendEnv = AppEnv & { Variables: { environment: Environment; viewer: Viewer } };
export type BackendContext = Context<BackendEnv>;

/** The environment of the mount path; other names are unknown routes. */
export const environmentOfPath: MiddlewareHandler<BackendEnv> = async (c, next) => {
  const environment = c.req.param('env');
  if (!isEnvironment(environment)) return apiError(c, 404, 'not_found', 'No such backend');
  c.set('environment', environment);
  return next();
};

/** A whole-number backend user id, from a number or a decimal text. */
export function databaseUserId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value)) return databaseUserId(Number(value));
  return undefined;
}

/**
 * Every signed-in route: a valid bearer token (401 without one), an active organisation whose
 * tenant this backend serves, and a membership that names one of that tenant's users (403).
 */
export function requireViewer(state: DevState): MiddlewareHandler<BackendEnv> {
  return async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    const signedIn = token === undefined ? undefined : state.auth.signedIn(token);
    if (!signedIn) return apiError(c, 401, 'unauthorized', 'A valid bearer token is required');
    const { session, account } = signedIn;
    const organizationId = session.lastActiveOrganizationId;
    const membership = organizationId === null ? undefined : state.auth.directory.membershipOf(account, organizationId);
    if (!membership) return apiError(c, 403, 'no_active_organization', 'The session has no active organisation');
    const tenantId = membership.organization.publicMetadata.tenantId;
    const tenant = typeof tenantId === 'string' ? state.backend.tenant(c.var.environment, tenantId) : undefined;
    if (!tenant) return apiError(c, 403, 'tenant_not_served', "This backend does not serve the active organisation's tenant");
    const id = databaseUserId(membership.publicMetadata.databaseUserId);
    const person = id === undefined ? undefined : tenant.people.find((candidate) => candidate.id === id);
    if (!person) return apiError(c, 403, 'unknown_user', 'The membership names no user of this tenant');
    c.set('viewer', { session, account, tenant, person });
    return next();
  };
}

/** The full address of this server, for the picture and logo addresses in replies. */
export const originOf = (c: Context) => new URL(c.req.url).origin;
