import { Hono } from 'hono';
import { apiError } from '../http/errors';
import type { DevState } from '../state';
import { originOf, type BackendContext, type BackendEnv } from './context';

// URL parsing folds "." and ".." segments (also percent-encoded) away before routing, so
// "/tenant/.." never reaches the check as an id; it arrives as another path and is unknown.
function tenantOf(state: DevState, c: BackendContext, id: string | undefined) {
  return id ? state.backend.tenant(c.var.environment, id) : undefined;
}

/** Asked before anyone is signed in: whether a company exists, and its logo. */
export function tenantRoutes(state: DevState): Hono<BackendEnv> {
  const tenants = new Hono<BackendEnv>();

  // The empty id (a company name of spaces only) is an unknown tenant too.
  tenants.on('GET', ['/tenant/', '/tenant/:id'], (c) => {
    const tenant = tenantOf(state, c, c.req.param('id'));
    if (!tenant) return apiError(c, 404, 'not_found', 'No such tenant');
    return c.json({ id: tenant.id, name: tenant.name });
  });

  tenants.get('/:tenantId/companyLogo', (c) => {
    const tenant = tenantOf(state, c, c.req.param('tenantId'));
    if (!tenant?.logoPath) return apiError(c, 404, 'not_found', 'No logo for this tenant');
    return c.text(new URL(tenant.logoPath, originOf(c)).href);
  });

  return tenants;
}
