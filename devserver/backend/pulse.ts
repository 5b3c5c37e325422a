import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { AppEnv } from '../http/types';
import { ENVIRONMENTS, type Person, type Tenant } from '../seed';
import type { DevState } from '../state';
import type { BackendEnv } from './context';

/** Exactly one of an answer on the five-face scale or a dismissal reason. */
const ResponseSchema = z.union([
  z.object({ answer: z.number().int().min(1).max(5) }).strict(),
  z.object({ dismissReason: z.number().int().min(0).max(2) }).strict(),
]);

const openQuestion = (tenant: Tenant, viewer: Person) =>
  (tenant.pulseQuestions ?? []).find((question) => question.responses[viewer.id] === undefined);

const pulseAccess: MiddlewareHandler<BackendEnv> = async (c, next) => {
  if (!c.var.viewer.person.permissions.includes('PULSE_CHECKS_ACCESS')) {
    return apiError(c, 403, 'forbidden', 'PULSE_CHECKS_ACCESS is required');
  }
  return next();
};

/** Pulse checks: the caller's open question (404 when none), and its answer or dismissal. */
export function pulseRoutes(signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const routes = new Hono<BackendEnv>();
  routes.use('/pulse/*', signedIn, pulseAccess);

  routes.get('/pulse/questions', (c) => {
    const question = openQuestion(c.var.viewer.tenant, c.var.viewer.person);
    return question ? c.json({ id: question.id, text: question.text }) : apiError(c, 404, 'not_found', 'No open question');
  });

  routes.post('/pulse/questions/:id{[0-9]+}/answer', async (c) => {
    const { tenant, person } = c.var.viewer;
    const question = tenant.pulseQuestions?.find((candidate) => candidate.id === Number(c.req.param('id')));
    if (!question) return apiError(c, 404, 'not_found', 'No such question');
    const response = await jsonBodyOr400(c, ResponseSchema);
    if (response instanceof Response) return response;
    // Once answered or dismissed, the question is no longer open for the caller.
    if (question.responses[person.id] !== undefined) return apiError(c, 404, 'not_found', 'This question is no longer open');
    question.responses[person.id] = response;
    return c.body(null, 204);
  });

  return routes;
}

const QuestionsSchema = z.object({
  tenantId: z.string().default('acmecorp'),
  environment: z.enum(ENVIRONMENTS).default('production'),
  questions: z.array(z.object({ id: z.number().int().positive(), text: z.string() })),
});

/** Test controls under /__test/pulse: the tenant's questions, replaced, none answered. */
export function pulseControlRoutes(state: DevState): Hono<AppEnv> {
  const controls = new Hono<AppEnv>();
  controls.put('/questions', async (c) => {
    const request = await jsonBodyOr400(c, QuestionsSchema);
    if (request instanceof Response) return request;
    const tenant = state.backend.tenant(request.environment, request.tenantId);
    if (!tenant) return apiError(c, 404, 'not_found', 'No such tenant');
    tenant.pulseQuestions = request.questions.map((question) => ({ ...question, responses: {} }));
    return c.json({ questions: request.questions });
  });
  return controls;
}
