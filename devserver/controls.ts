import { Hono } from 'hono';
import { z } from 'zod';
import { parseIdentifier } from './auth/identifiers';
import { journeyControlRoutes } from './backend/journeyControls';
import { nudgeControlRoutes } from './backend/nudgeControls';
import { pulseControlRoutes } from './backend/pulse';
import { postControlRoutes } from './backend/postControls';
import { chatControlRoutes } from './chat/controls';
import { fileControlRoutes } from './files/uploads/controls';
import { sessionResource, userResource } from './auth/resources';
import { limitJsonBody } from './http/bodyLimit';
import { apiError } from './http/errors';
import { FaultRuleSchema } from './http/faults';
import { jsonBodyOr400 } from './http/json';
import type { AppEnv } from './http/types';
import { SCENARIOS, SCENARIO_NAMES, isScenarioName } from './scenarios';
import type { DevState } from './state';

const RequestFilterSchema = z.object({
  service: z.string().optional(),
  method: z.string().optional(),
  path: z.string().optional(),
  since: z.coerce.number().int().nonnegative().optional(),
});
const VersionSchema = z.object({ isSupported: z.boolean() });
// No body (or `{}`) is the plain seed.
const ResetSchema = z.object({ scenario: z.string().optional() }).strict().optional();
const SessionSchema = z.object({ identifier: z.string().min(1), organizationId: z.string().nullable().optional() });

/** Test-only controls, mounted at /__test only when the server runs in test mode. */
export function controlRoutes(state: DevState): Hono<AppEnv> {
  const controls = new Hono<AppEnv>();
  controls.use('*', limitJsonBody());

  controls.post('/reset', async (c) => {
    const request = await jsonBodyOr400(c, ResetSchema);
    if (request instanceof Response) return request;
    const scenario = request?.scenario ?? 'default';
    if (!isScenarioName(scenario)) {
      return apiError(c, 400, 'unknown_scenario', `No scenario "${scenario}"; there are: ${SCENARIO_NAMES.join(', ')}`);
    }
    state.reset();
    SCENARIOS[scenario](state);
    return c.json({ reset: true, scenario });
  });

  controls.get('/requests', (c) => {
    const filter = RequestFilterSchema.safeParse(c.req.query());
    if (!filter.success) return apiError(c, 400, 'invalid_query', filter.error.issues.map((issue) => issue.message).join('; '));
    return c.json(state.requests.list(filter.data));
  });
  controls.delete('/requests', (c) => {
    state.requests.clear();
    return c.json({ cleared: true });
  });

  controls.get('/faults', (c) => c.json(state.faults.list()));
  controls.post('/faults', async (c) => {
    const rule = await jsonBodyOr400(c, FaultRuleSchema);
    if (rule instanceof Response) return rule;
    return c.json(state.faults.add(rule), 201);
  });
  controls.delete('/faults', (c) => {
    state.faults.clear();
    return c.json({ cleared: true });
  });
  controls.delete('/faults/:id{[0-9]+}', (c) =>
    state.faults.remove(Number(c.req.param('id'))) ? c.json({ removed: true }) : apiError(c, 404, 'not_found', 'No such fault'),
  );

  controls.get('/codes', (c) => {
    const to = c.req.query('to');
    return c.json(state.auth.outbox.list(to === undefined ? undefined : (parseIdentifier(to)?.value ?? to)));
  });

  controls.put('/version', async (c) => {
    const answer = await jsonBodyOr400(c, VersionSchema);
    if (answer instanceof Response) return answer;
    state.version = answer;
    return c.json(answer);
  });

  controls.get('/analytics', (c) => c.json(state.collectors.analytics.list()));
  controls.get('/crash-reports', (c) => c.json(state.collectors.crashReports.list()));

  // A signed-in session without going through a sign-in attempt.
  controls.post('/sessions', async (c) => {
    const request = await jsonBodyOr400(c, SessionSchema);
    if (request instanceof Response) return request;
    const identifier = parseIdentifier(request.identifier);
    const account = identifier && state.auth.directory.find(identifier);
    if (!account) return apiError(c, 404, 'not_found', 'No such account');
    const organizationId = request.organizationId === undefined ? account.lastActiveOrganizationId : request.organizationId;
    if (organizationId !== null && !state.auth.directory.membershipOf(account, organizationId)) {
      return apiError(c, 400, 'not_a_member', 'The account is not a member of that organisation');
    }
    const { session, token } = state.auth.startSession(account, organizationId);
    return c.json({ token, session: sessionResource(session), user: userResource(state.auth.directory, account) }, 201);
  });

  controls.route('/chat', chatControlRoutes(state));
  controls.route('/nudges', nudgeControlRoutes(state));
  controls.route('/pulse', pulseControlRoutes(state));
  controls.route('/files', fileControlRoutes(state));
  controls.route('/journeys', journeyControlRoutes(state));
  controls.route('/posts', postControlRoutes(state));

  controls.all('*', (c) => apiError(c, 404, 'not_found', `No control ${c.req.method} ${c.req.path}`));
  return controls;
}
