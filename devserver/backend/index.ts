import { Hono } from 'hono';
import { limitJsonBody } from '../http/bodyLimit';
import { apiError } from '../http/errors';
import type { DevState } from '../state';
import { appIdRoutes, versionRoutes } from './appInfo';
import { badgesRoutes } from './badges';
import { commentsRoutes } from './comments';
import { featureFlagsRoutes } from './featureFlags';
import { journeysRoutes } from './journeys';
import { nudgesRoutes } from './nudges';
import { pulseRoutes } from './pulse';
import { postsRoutes } from './posts';
import { environmentOfPath, requireViewer, type BackendEnv } from './context';
import { supportRoutes } from './support';
import { tenantRoutes } from './tenant';
import { usersRoutes } from './users';

/**
 * The backend REST API, mounted at /backend/:env. Later areas add their route modules here;
 * each signed-in route takes `signedIn` (bearer token, tenant and user checked) before its handler.
 */
export function backendRoutes(state: DevState): Hono<BackendEnv> {
  const backend = new Hono<BackendEnv>();
  backend.use('*', environmentOfPath, limitJsonBody());

  // Without a token: the version check and the sign-in screens' tenant check and logo.
  backend.route('/', versionRoutes(state));
  backend.route('/', tenantRoutes(state));

  const signedIn = requireViewer(state);
  backend.route('/', usersRoutes(state, signedIn));
  backend.route('/', supportRoutes(state, signedIn));
  backend.route('/', badgesRoutes(signedIn));
  backend.route('/', appIdRoutes(signedIn));
  backend.route('/', nudgesRoutes(state, signedIn));
  backend.route('/', pulseRoutes(signedIn));
  backend.route('/', featureFlagsRoutes(signedIn));
  backend.route('/', journeysRoutes(state, signedIn));
  backend.route('/', postsRoutes(state, signedIn));
  backend.route('/', commentsRoutes(state, signedIn));

  backend.all('*', (c) => apiError(c, 404, 'not_found', `No route ${c.req.method} ${c.req.path}`));
  return backend;
}
