import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { demo } from '../../devserver/testSupport';
import { ClerkProvider, useAuth } from '@/platform/auth';
import { getSessionToken } from '@/platform/sessionToken';
import { localSignInService, memoryTokenCache } from '@/testing/localSignInService';
import { createTestQueryClient } from '@/testing/render';
import { signInApi } from './signInApi';

afterEach(() => jest.restoreAllMocks());

describe('signing in while a session exists, against the local sign-in service', () => {
  it('ends the earlier session, so its token is refused and only the new one works', async () => {
    const { backendStatus } = localSignInService();
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <ClerkProvider publishableKey="" tokenCache={memoryTokenCache().cache}>
          {children}
        </ClerkProvider>
      </QueryClientProvider>
    );
    const { result } = renderHook(() => ({ auth: useAuth(), signInWithPassword: signInApi.useWithPassword() }), { wrapper });
    await waitFor(() => expect(result.current.auth.isLoaded).toBe(true));
    const signInAs = (identifier: string) => act(() => result.current.signInWithPassword({ identifier, password: demo.email.password }));

    await signInAs(demo.email.identifier);
    const earlier = (await getSessionToken()) ?? null;
    expect(await backendStatus(earlier)).toBe(200);

    await signInAs('james.whitfield@acme.example');
    const current = (await getSessionToken()) ?? null;
    expect(current).not.toBe(earlier);
    expect(await backendStatus(earlier)).toBe(401);
    expect(await backendStatus(current)).toBe(200);
  });
});
