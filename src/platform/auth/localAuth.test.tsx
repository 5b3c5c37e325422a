import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { demo } from '../../../devserver/testSupport';
import { createLocalAuthAdapter } from './localAuth';
import { SESSION_TOKEN_KEY } from './localAuthClient';
import { localSignInService, memoryTokenCache } from '@/testing/localSignInService';
import { getSessionToken } from '@/platform/sessionToken';

const adapter = createLocalAuthAdapter();

function useSession() {
  return {
    auth: adapter.useAuth(),
    user: adapter.useUser(),
    signIn: adapter.useSignIn(),
    organizations: adapter.useOrganizationList(),
    clerk: adapter.useClerk(),
  };
}

function renderSession(service = localSignInService(), entries?: Record<string, string>) {
  const { cache, stored } = memoryTokenCache(entries);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <adapter.ClerkProvider publishableKey="" tokenCache={cache}>
      {children}
    </adapter.ClerkProvider>
  );
  return { ...service, stored, ...renderHook(useSession, { wrapper }) };
}

afterEach(() => jest.restoreAllMocks());

describe('the local sign-in adapter, as the app uses it', () => {
  it('is loading at first, with no sign-in operations yet', async () => {
    const { result } = renderSession();
    expect(result.current.auth).toEqual({ isLoaded: false, isSignedIn: undefined, orgId: undefined });
    expect(result.current.user).toEqual({ isLoaded: false, user: undefined });
    expect(result.current.signIn).toEqual({ isLoaded: false, signIn: undefined, setActive: undefined });
    expect(result.current.organizations.setActive).toBeUndefined();
    await waitFor(() => expect(result.current.auth.isLoaded).toBe(true));
  });

  it('signs in by password and out again, the session token going to requests meanwhile', async () => {
    const { result, stored, backendStatus } = renderSession();
    await waitFor(() => expect(result.current.auth).toEqual({ isLoaded: true, isSignedIn: false, orgId: null }));
    expect(await getSessionToken()).toBeNull();

    await act(async () => {
      const { signIn, setActive } = result.current.signIn;
      const attempt = await signIn!.create({ identifier: demo.email.identifier, password: demo.email.password, strategy: 'password' });
      expect(result.current.signIn.signIn?.status).toBe('complete');
      await setActive!({ session: attempt.createdSessionId });
    });
    expect(result.current.auth).toEqual({ isLoaded: true, isSignedIn: true, orgId: 'org_acmecorp' });
    expect(result.current.user.user?.organizationMemberships[0]?.organization.publicMetadata).toEqual({ tenantId: 'acmecorp' });
    expect(result.current.clerk.user?.id).toBe('user_ioana_popescu');
    const token = await getSessionToken();
    expect(token).toBe(stored.get(SESSION_TOKEN_KEY));
    expect(await backendStatus(token ?? null)).toBe(200);

    await act(() => result.current.clerk.signOut());
    expect(result.current.auth.isSignedIn).toBe(false);
    expect(result.current.user.user).toBeNull();
    expect(await getSessionToken()).toBeNull();
  });

  it('starts with the stored session and switches its active organisation', async () => {
    const service = localSignInService();
    const token = await service.server.sessionFor('ana.balanescu@acme.example');
    const { result } = renderSession(service, { [SESSION_TOKEN_KEY]: token });
    await waitFor(() => expect(result.current.auth).toEqual({ isLoaded: true, isSignedIn: true, orgId: 'org_carpatia' }));
    await act(() => result.current.organizations.setActive!({ organization: 'org_acmecorp' }));
    expect(result.current.auth.orgId).toBe('org_acmecorp');
  });

  it('gives the errors of a refused sign-in to apiErrorsOf, and none of other failures', async () => {
    const { result } = renderSession();
    await waitFor(() => expect(result.current.signIn.isLoaded).toBe(true));
    const failure = await result.current.signIn
      .signIn!.create({ identifier: demo.email.identifier, password: 'wrong-password', strategy: 'password' })
      .catch((error: unknown) => error);
    expect(adapter.apiErrorsOf(failure)).toEqual([
      {
        code: 'form_password_incorrect',
        message: 'Password is incorrect.',
        longMessage: 'Password is incorrect. Try again, or use another method.',
      },
    ]);
    expect(adapter.apiErrorsOf(new Error('Sign in has not loaded yet'))).toBeUndefined();
  });

  it('stops giving the token to requests once the provider is gone', async () => {
    const { server } = localSignInService();
    const token = await server.sessionFor(demo.email.identifier);
    const { cache } = memoryTokenCache({ [SESSION_TOKEN_KEY]: token });
    const view = render(
      <adapter.ClerkProvider publishableKey="" tokenCache={cache}>
        {null}
      </adapter.ClerkProvider>,
    );
    await waitFor(async () => expect(await getSessionToken()).toBe(token));
    view.unmount();
    expect(await getSessionToken()).toBeNull();
  });

  it('refuses its hooks outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => adapter.useAuth())).toThrow('useAuth can only be used within the <ClerkProvider /> component');
  });
});
