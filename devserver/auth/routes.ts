import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { bearerToken } from '../http/bearer';
import { limitJsonBody } from '../http/bodyLimit';
import { readJson } from '../http/json';
import type { AppEnv } from '../http/types';
import type { DevState } from '../state';
import { ClerkError, authErrors, clerkErrorResponse } from './errors';
import { sessionResource, signInResource, userResource } from './resources';
import type { SignedIn } from './service';
import { STRATEGIES, type SignInResult } from './signIns';

const CreateSignInSchema = z.object({
  identifier: z.string(),
  strategy: z.enum(STRATEGIES),
  password: z.string().optional(),
});
const AttemptSchema = z.object({ strategy: z.enum(STRATEGIES), code: z.string().optional() });
const ResetPasswordSchema = z.object({ password: z.string().optional(), signOutOfOtherSessions: z.boolean().optional() });
const ActiveOrganizationSchema = z.object({ organizationId: z.string().nullable() });

async function body<S extends z.ZodTypeAny>(c: Context, schema: S): Promise<z.output<S>> {
  const result = await readJson(c, schema);
  if (result.ok) return result.value;
  if (result.kind === 'malformed') throw authErrors.malformed(result.message);
  throw authErrors.invalidParam(result.fields[0] ?? 'body', result.message);
}

/**
 * The local sign-in service (see docs/local-services.md): sign-in attempts, sessions with bearer
 * tokens, the active organisation and sign-out. Errors are {errors: [{code, message, longMessage}]}.
 */
export function authRoutes(state: DevState): Hono<AppEnv> {
  const auth = new Hono<AppEnv>();
  auth.use(
    '*',
    limitJsonBody((c) => clerkErrorResponse(c, authErrors.tooLarge())),
  );

  const reply = (c: Context, result: SignInResult) => {
    const { created } = result;
    return c.json({
      signIn: signInResource(result.signIn),
      createdSession: created
        ? { token: created.token, session: sessionResource(created.session), user: userResource(state.auth.directory, created.account) }
        : null,
    });
  };

  const signedIn = (c: Context): SignedIn => {
    const token = bearerToken(c.req.header('authorization'));
    const found = token === undefined ? undefined : state.auth.signedIn(token);
    if (!found) throw authErrors.signedOut();
    return found;
  };

  const sessionReply = (c: Context, { session, account }: SignedIn) =>
    c.json({ session: sessionResource(session), user: userResource(state.auth.directory, account) });

  auth.post('/sign_ins', async (c) => reply(c, state.auth.signIns.create(await body(c, CreateSignInSchema))));

  auth.post('/sign_ins/:id/attempt_first_factor', async (c) => {
    const { strategy, code } = await body(c, AttemptSchema);
    return reply(c, state.auth.signIns.attemptFirstFactor(c.req.param('id'), strategy, code));
  });

  auth.post('/sign_ins/:id/reset_password', async (c) => {
    const { password, signOutOfOtherSessions } = await body(c, ResetPasswordSchema);
    return reply(c, state.auth.signIns.resetPassword(c.req.param('id'), password, signOutOfOtherSessions ?? false));
  });

  auth.get('/session', (c) => sessionReply(c, signedIn(c)));

  auth.post('/session/active_organization', async (c) => {
    const current = signedIn(c);
    const { organizationId } = await body(c, ActiveOrganizationSchema);
    if (organizationId !== null && !state.auth.directory.membershipOf(current.account, organizationId)) throw authErrors.notMember();
    current.session.lastActiveOrganizationId = organizationId;
    current.account.lastActiveOrganizationId = organizationId;
    return sessionReply(c, current);
  });

  auth.post('/session/end', (c) => {
    const { session } = signedIn(c);
    state.auth.sessions.end(session);
    return c.json({ session: sessionResource(session) });
  });

  auth.all('*', () => {
    throw authErrors.routeNotFound();
  });

  auth.onError((error, c) => {
    if (error instanceof ClerkError) return clerkErrorResponse(c, error);
    state.log(`[auth] ${c.req.method} ${c.req.path} failed: ${error.message}`);
    return clerkErrorResponse(c, authErrors.internal());
  });
  return auth;
}
