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

export type ViewerLookup = { viewer: Viewer } | { status: 401 | 403; error: string; message: string };

/**
 * Who a bearer token stands for: a valid token (401 without one), an active organisation whose tenant
 * lives in the environment that `environmentOf` names for its id, and a membership that names one of
 * that tenant's users (403).
 */
export function lookUpViewer(
  state: DevState,
  authorization: string | undefined,
  environmentOf: (tenantId: string) => Environment,
): ViewerLookup {
  const token = bearerToken(authorization);
  const signedIn = token === undefined ? undefined : state.auth.signedIn(token);
  if (!signedIn) return { status: 401, error: 'unauthorized', message: 'A valid bearer token is required' };
  const { session, account } = signedIn;
  const organizationId = session.lastActiveOrganizationId;
  const membership = organizationId === null ? undefined : state.auth.directory.membershipOf(account, organizationId);
  if (!membership) return { status: 403, error: 'no_active_organization', message: 'The session has no active organisation' };
  const tenantId = membership.organization.publicMetadata.tenantId;
  const tenant = typeof tenantId === 'string' ? state.backend.tenant(environmentOf(tenantId), tenantId) : undefined;
  if (!tenant) return { status: 403, error: 'tenant_not_served', message: "This backend does not serve the active organisation's tenant" };
  const id = databaseUserId(membership.publicMetadata.databaseUserId);
  const person = id === undefined ? undefined : tenant.people.find((candidate) => candidate.id === id);
  if (!person) return { status: 403, error: 'unknown_user', message: 'The membership names no user of this tenant' };
  return { viewer: { session, account, tenant, person } };
}

/** Every signed-in route of the backend: the viewer, of a tenant of this environment. */
export function requireViewer(state: DevState): MiddlewareHandler<BackendEnv> {
  return async (c, next) => {
    const found = lookUpViewer(state, c.req.header('authorization'), () => c.var.environment);
    if (!('viewer' in found)) return apiError(c, found.status, found.error, found.message);
    c.set('viewer', found.viewer);
    return next();
  };
}

/** The full address of this server, for the picture and logo addresses in replies. */
export const originOf = (c: Context) => new URL(c.req.url).origin;
