import type { z } from 'zod';
import { LocalAuthApiError } from './localAuthError';
import { ErrorReplySchema, SessionReplySchema, SignInReplySchema, type SessionReply, type SignInReply } from './localAuthSchemas';
import type { AuthUser, SignInAttempt, SignInStrategy, TokenCache } from './types';

/** Where the session token lives in the token cache. */
export const SESSION_TOKEN_KEY = 'local-auth.session';

export interface LocalSession {
  id: string;
  token: string;
  organizationId: string | null;
}

export interface LocalAuthState {
  isLoaded: boolean;
  session: LocalSession | null;
  user: AuthUser | null;
}

export interface LocalAuthClientOptions {
  baseUrl: string;
  tokenCache: TokenCache;
  /** How long a request may wait for the whole reply. */
  timeoutMs: number;
}

type Method = 'GET' | 'POST';

const NO_ATTEMPT: SignInAttempt = { status: null, createdSessionId: null, firstFactorVerification: { status: null } };

function attemptOf(reply: SignInReply): SignInAttempt {
  const { status, createdSessionId, firstFactorVerification } = reply.signIn;
  return { status, createdSessionId, firstFactorVerification: { status: firstFactorVerification?.status ?? null } };
}

/** A request to the service that got no reply within the timeout. */
export class LocalAuthTimeoutError extends Error {
  constructor() {
    super('The sign-in service did not answer in time');
    this.name = 'LocalAuthTimeoutError';
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function clientError(code: string, longMessage: string): LocalAuthApiError {
  return new LocalAuthApiError(0, [{ code, message: longMessage, longMessage }]);
}

/**
 * The client of the local sign-in service: the session (its token kept in the token cache), the
 * signed-in user, the current sign-in attempt and the operations on them. React reads its state
 * through `subscribe` and `getState`.
 */
export function createLocalAuthClient({ baseUrl, tokenCache, timeoutMs }: LocalAuthClientOptions) {
  let state: LocalAuthState = { isLoaded: false, session: null, user: null };
  const listeners = new Set<() => void>();
  let loading: Promise<void> | undefined;
  let attempt: { id: string; current: SignInAttempt } | null = null;
  // Sessions made by sign-in attempts, waiting for set-active.
  const created = new Map<string, NonNullable<SignInReply['createdSession']>>();

  const setState = (next: Partial<LocalAuthState>) => {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  };

  /** Fetches the reply with its body, or fails once the timeout has passed. */
  async function send(url: string, init: RequestInit): Promise<{ response: Response; json: unknown }> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, { ...init, signal: controller.signal });
      return { response, json: parseJson(await response.text()) };
    } catch (error) {
      throw controller.signal.aborted ? new LocalAuthTimeoutError() : error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function request<S extends z.ZodTypeAny>(
    method: Method,
    path: string,
    schema: S,
    { body, token }: { body?: unknown; token?: string } = {},
  ): Promise<z.output<S>> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    const { response, json } = await send(`${baseUrl}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) {
      // The status decides (a 401 signs out) even when the body is not the service's error list.
      const failure = ErrorReplySchema.safeParse(json);
      throw new LocalAuthApiError(response.status, failure.success ? failure.data.errors : []);
    }
    const reply = schema.safeParse(json);
    if (!reply.success) throw new Error('The sign-in service sent a reply the app cannot read');
    return reply.data;
  }

  const signedOut = async () => {
    await tokenCache.clearToken?.(SESSION_TOKEN_KEY);
    setState({ session: null, user: null });
  };

  const isSignedOutError = (error: unknown) => error instanceof LocalAuthApiError && error.status === 401;

  const adopt = (token: string, { session, user }: SessionReply) =>
    setState({ session: { id: session.id, token, organizationId: session.lastActiveOrganizationId }, user });

  async function restore(): Promise<void> {
    try {
      const token = await tokenCache.getToken(SESSION_TOKEN_KEY);
      if (token) adopt(token, await request('GET', '/session', SessionReplySchema, { token }));
    } catch (error) {
      // An ended session is forgotten; an unreachable service only leaves this run signed out.
      if (isSignedOutError(error)) await signedOut().catch(() => undefined);
    } finally {
      setState({ isLoaded: true });
    }
  }

  const recordAttempt = (reply: SignInReply): SignInAttempt => {
    const current = attemptOf(reply);
    attempt = { id: reply.signIn.id, current };
    if (reply.createdSession) created.set(reply.createdSession.session.id, reply.createdSession);
    return current;
  };

  const currentAttemptId = (): string => {
    if (!attempt) throw clientError('sign_in_missing', 'Start signing in again.');
    return encodeURIComponent(attempt.id);
  };

  /** A request in the signed-in session; the service saying it has ended signs this client out too. */
  async function authorized<S extends z.ZodTypeAny>(path: string, schema: S, body?: unknown): Promise<z.output<S>> {
    const session = state.session;
    if (!session) throw clientError('signed_out', 'You are signed out. Sign in again.');
    try {
      return await request('POST', path, schema, { body, token: session.token });
    } catch (error) {
      // A refusal of an older session must not end the one signed in since.
      if (isSignedOutError(error) && state.session === session) await signedOut();
      throw error;
    }
  }

  async function signOut(): Promise<void> {
    const session = state.session;
    if (session) {
      try {
        await request('POST', '/session/end', SessionReplySchema.pick({ session: true }), { token: session.token });
      } catch (error) {
        // Ended at the service already: only this client still holds it.
        if (!isSignedOutError(error)) throw error;
      }
    }
    await signedOut();
  }

  return {
    getState: () => state,
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Reads the stored session once; later calls wait for the same read. */
    load(): Promise<void> {
      loading ??= restore();
      return loading;
    },
    /** The latest sign-in attempt, as Clerk's sign-in object shows it. */
    get attempt(): SignInAttempt {
      return attempt?.current ?? NO_ATTEMPT;
    },
    async createSignIn(params: { identifier: string; password?: string; strategy: SignInStrategy }): Promise<SignInAttempt> {
      return recordAttempt(await request('POST', '/sign_ins', SignInReplySchema, { body: params }));
    },
    async attemptFirstFactor(params: { strategy: SignInStrategy; code: string }): Promise<SignInAttempt> {
      const path = `/sign_ins/${currentAttemptId()}/attempt_first_factor`;
      return recordAttempt(await request('POST', path, SignInReplySchema, { body: params }));
    },
    async resetPassword(params: { password: string; signOutOfOtherSessions?: boolean }): Promise<SignInAttempt> {
      const path = `/sign_ins/${currentAttemptId()}/reset_password`;
      return recordAttempt(await request('POST', path, SignInReplySchema, { body: params }));
    },
    /** Makes a session that a sign-in attempt created the active one; `null` ends the current one. */
    async setActiveSession(sessionId: string | null): Promise<void> {
      if (sessionId === null) return signOut();
      const session = created.get(sessionId);
      if (!session) throw clientError('session_not_found', 'This session no longer exists. Sign in again.');
      await tokenCache.saveToken(SESSION_TOKEN_KEY, session.token);
      created.clear();
      attempt = null;
      adopt(session.token, session);
    },
    async setActiveOrganization(organizationId: string): Promise<void> {
      const reply = await authorized('/session/active_organization', SessionReplySchema, { organizationId });
      if (state.session) adopt(state.session.token, reply);
    },
    signOut,
    /** The active session's token for requests, or null when signed out. */
    getToken: async (): Promise<string | null> => state.session?.token ?? null,
  };
}

export type LocalAuthClient = ReturnType<typeof createLocalAuthClient>;
