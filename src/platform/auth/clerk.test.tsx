import { renderHook, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { createClerkAdapter } from './clerk';
import { getSessionToken } from '@/platform/sessionToken';
import type { TokenCache } from './types';

jest.mock('@clerk/expo', () => {
  const { isClerkAPIResponseError } = jest.requireActual('@clerk/react/errors');
  return {
    ClerkProvider: jest.fn(({ children }: { children: unknown }) => children),
    isClerkAPIResponseError,
    useAuth: jest.fn(),
    useClerk: jest.fn(),
    useOrganizationList: jest.fn(),
    useUser: jest.fn(),
  };
});
jest.mock('@clerk/expo/legacy', () => ({ useSignIn: jest.fn() }));

const vendor = jest.requireMock<Record<'ClerkProvider' | 'useAuth' | 'useClerk' | 'useOrganizationList', jest.Mock>>('@clerk/expo');
const legacy = jest.requireMock<{ useSignIn: jest.Mock }>('@clerk/expo/legacy');
const { ClerkAPIResponseError } = jest.requireActual('@clerk/react/errors');

const adapter = createClerkAdapter();
const tokenCache: TokenCache = { getToken: async () => null, saveToken: async () => undefined };

function renderProvider() {
  return render(
    <adapter.ClerkProvider publishableKey="pk_test_key" tokenCache={tokenCache}>
      <Text>inside</Text>
    </adapter.ClerkProvider>,
  );
}

describe('Clerk on phones', () => {
  beforeEach(() => {
    vendor.useClerk.mockReturnValue({ session: { getToken: async () => 'jwt-1' }, user: null, signOut: jest.fn() });
  });

  it('starts Clerk with the key and the token cache, without its own update screen', () => {
    renderProvider();
    expect(screen.getByText('inside')).toBeTruthy();
    expect(vendor.ClerkProvider).toHaveBeenCalledWith(
      expect.objectContaining({ publishableKey: 'pk_test_key', tokenCache, updateRequiredViewEnabled: false }),
      undefined,
    );
  });

  it("gives requests the active session's token, and nothing once the provider is gone", async () => {
    const view = renderProvider();
    await waitFor(async () => expect(await getSessionToken()).toBe('jwt-1'));
    view.unmount();
    expect(await getSessionToken()).toBeNull();
  });

  it('gives requests no token while no session is active', async () => {
    vendor.useClerk.mockReturnValue({ session: null, user: null, signOut: jest.fn() });
    renderProvider();
    await waitFor(async () => expect(await getSessionToken()).toBeNull());
  });

  it('reads the loaded state, sign-in state and active organisation', () => {
    vendor.useAuth.mockReturnValue({ isLoaded: true, isSignedIn: true, orgId: 'org_1', userId: 'user_1', getToken: jest.fn() });
    const { result } = renderHook(() => adapter.useAuth());
    expect(result.current).toEqual({ isLoaded: true, isSignedIn: true, orgId: 'org_1' });
  });

  it('sets the active organisation through the organisation list', async () => {
    const setActive = jest.fn(async () => undefined);
    vendor.useOrganizationList.mockReturnValue({ isLoaded: true, setActive, userMemberships: {} });
    const { result } = renderHook(() => adapter.useOrganizationList());
    await result.current.setActive?.({ organization: 'org_1' });
    expect(setActive).toHaveBeenCalledWith({ organization: 'org_1' });
  });

  it('signs in through the legacy sign-in hook', () => {
    expect(adapter.useSignIn).toBe(legacy.useSignIn);
  });

  it('finds the errors of a refused request, and none in any other failure', () => {
    const refused = new ClerkAPIResponseError('Unprocessable', {
      status: 422,
      data: [{ code: 'form_password_incorrect', message: 'Password is incorrect.', long_message: 'Password is incorrect. Try again.' }],
    });
    expect(adapter.apiErrorsOf(refused)).toEqual([
      { code: 'form_password_incorrect', message: 'Password is incorrect.', longMessage: 'Password is incorrect. Try again.' },
    ]);
    expect(adapter.apiErrorsOf(new TypeError('Network request failed'))).toBeUndefined();
  });
});
