import { createContext, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { appConfig } from '@/config';
import { createLocalAuthClient, type LocalAuthClient, type LocalAuthState } from './localAuthClient';
import { localApiErrorsOf } from './localAuthError';
import { setSessionTokenSource } from '@/platform/sessionToken';
import type { AuthAdapter, AuthProviderProps, SignInResource } from './types';

const ClientContext = createContext<LocalAuthClient | null>(null);

function useClient(hook: string): LocalAuthClient {
  const client = useContext(ClientContext);
  if (!client) throw new Error(`${hook} can only be used within the <ClerkProvider /> component`);
  return client;
}

function useClientState(hook: string): [LocalAuthClient, LocalAuthState] {
  const client = useClient(hook);
  return [client, useSyncExternalStore(client.subscribe, client.getState)];
}

/** The provider of the local sign-in service; the publishable key has no meaning here. */
function ClerkProvider({ tokenCache, children }: AuthProviderProps) {
  const [client] = useState(() =>
    createLocalAuthClient({ baseUrl: appConfig().localAuthUrl, tokenCache, timeoutMs: appConfig().requestTimeoutMs }),
  );
  useEffect(() => {
    void client.load();
    setSessionTokenSource(client.getToken);
    return () => setSessionTokenSource(null);
  }, [client]);
  return <ClientContext.Provider value={client}>{children}</ClientContext.Provider>;
}

function useAuth() {
  const [, { isLoaded, session }] = useClientState('useAuth');
  if (!isLoaded) return { isLoaded, isSignedIn: undefined, orgId: undefined };
  return { isLoaded, isSignedIn: session !== null, orgId: session?.organizationId ?? null };
}

function useUser() {
  const [, { isLoaded, user }] = useClientState('useUser');
  return { isLoaded, user: isLoaded ? user : undefined };
}

function useSignIn() {
  const [client, { isLoaded }] = useClientState('useSignIn');
  const signIn = useMemo<SignInResource>(
    () => ({
      get status() {
        return client.attempt.status;
      },
      get createdSessionId() {
        return client.attempt.createdSessionId;
      },
      get firstFactorVerification() {
        return client.attempt.firstFactorVerification;
      },
      create: (params) => client.createSignIn(params),
      attemptFirstFactor: (params) => client.attemptFirstFactor(params),
      resetPassword: (params) => client.resetPassword(params),
    }),
    [client],
  );
  const setActive = useCallback(({ session }: { session: string | null }) => client.setActiveSession(session), [client]);
  return isLoaded ? { isLoaded, signIn, setActive } : { isLoaded, signIn: undefined, setActive: undefined };
}

function useOrganizationList() {
  const [client, { isLoaded }] = useClientState('useOrganizationList');
  const setActive = useCallback(({ organization }: { organization: string }) => client.setActiveOrganization(organization), [client]);
  return { isLoaded, setActive: isLoaded ? setActive : undefined };
}

function useClerk() {
  const [client, { user }] = useClientState('useClerk');
  return useMemo(() => ({ user, signOut: client.signOut }), [client, user]);
}

/** The sign-in service without Clerk: the devserver's, at the local sign-in address. */
export function createLocalAuthAdapter(): AuthAdapter {
  return { ClerkProvider, useAuth, useUser, useSignIn, useOrganizationList, useClerk, apiErrorsOf: localApiErrorsOf };
}
