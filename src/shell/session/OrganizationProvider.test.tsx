import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useAppState } from '@/core/state/appState';
import { localAnalytics } from '@/platform/analytics';
import type { AuthUser, OrganizationMembership } from '@/platform/auth';
import { keyValueStore } from '@/platform/storage';
import { updates } from '@/platform/updates';
import { renderWithProviders } from '@/testing/render';
import { ClerkUserProvider, useClerkUser } from './ClerkUserProvider';
import { OrganizationProvider, useCurrentUserId } from './OrganizationProvider';

const mockSession = {
  user: null as AuthUser | null,
  orgId: null as string | null,
  setActive: jest.fn(async ({ organization }: { organization: string }) => {
    mockSession.orgId = organization;
  }),
  signOut: jest.fn(async () => undefined),
};

jest.mock('@/platform/auth', () => ({
  useUser: () => ({ isLoaded: true, user: mockSession.user }),
  useAuth: () => ({ isLoaded: true, isSignedIn: !!mockSession.user, orgId: mockSession.orgId }),
  useOrganizationList: () => ({ isLoaded: true, setActive: mockSession.setActive }),
  useClerk: () => ({ user: mockSession.user, signOut: mockSession.signOut }),
}));
jest.mock('expo-router', () => ({ Redirect: () => null, useRouter: () => ({ push: jest.fn() }) }));

const membership = (id: string, tenantId: string, databaseUserId: unknown): OrganizationMembership => ({
  organization: { id, publicMetadata: { tenantId } },
  publicMetadata: { databaseUserId },
});

function signIn(memberships: OrganizationMembership[], orgId: string | null) {
  mockSession.user = {
    id: 'user_9',
    primaryEmailAddress: { emailAddress: 'ana@acme.example' },
    primaryPhoneNumber: null,
    fullName: 'Ana Bălan',
    organizationMemberships: memberships,
  };
  mockSession.orgId = orgId;
}

function UserId() {
  return <Text>backend user {useCurrentUserId()}</Text>;
}

function renderGuard() {
  return renderWithProviders(
    <localAnalytics.PostHogProvider apiKey="" host="" disabled={false}>
      <ClerkUserProvider>
        <OrganizationProvider>
          <UserId />
        </OrganizationProvider>
      </ClerkUserProvider>
    </localAnalytics.PostHogProvider>,
  );
}

const reload = jest.spyOn(updates, 'reloadAsync');

beforeEach(() => {
  reload.mockReset().mockResolvedValue(undefined);
  mockSession.setActive.mockClear();
  mockSession.signOut.mockClear();
  localAnalytics.clear();
  keyValueStore.remove('organizationSwitch');
  useAppState.getState().setTenantId('acmecorp');
});

describe('OrganizationProvider', () => {
  it('provides the tenant membership and identifies the user', async () => {
    signIn([membership('org_b', 'beta', 1), membership('org_a', 'acmecorp', '42')], 'org_a');
    renderGuard();
    expect(screen.getByText('backend user 42')).toBeOnTheScreen();
    await waitFor(() =>
      expect(localAnalytics.events).toContainEqual(
        expect.objectContaining({
          type: 'identify',
          distinctId: 'user_9',
          properties: { email: 'ana@acme.example', username: 'Ana Bălan', tenantId: 'acmecorp' },
        }),
      ),
    );
    expect(mockSession.setActive).not.toHaveBeenCalled();
  });

  it("switches to the tenant's organisation and reloads once; a second mismatch shows the error page", async () => {
    signIn([membership('org_b', 'beta', 1), membership('org_a', 'acmecorp', 42)], 'org_b');
    const first = renderGuard();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(mockSession.setActive).toHaveBeenCalledWith({ organization: 'org_a' });
    first.unmount();

    // The reload came back with the old organisation still active.
    mockSession.orgId = 'org_b';
    renderGuard();
    expect(await screen.findByText('Show more')).toBeOnTheScreen();
    expect(mockSession.setActive).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads after a failed switch as well, so the error page follows instead of a lasting spinner', async () => {
    signIn([membership('org_b', 'beta', 1), membership('org_a', 'acmecorp', 42)], 'org_b');
    mockSession.setActive.mockRejectedValueOnce(new Error('offline'));
    const first = renderGuard();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    first.unmount();

    renderGuard();
    expect(await screen.findByText('Show more')).toBeOnTheScreen();
    expect(mockSession.setActive).toHaveBeenCalledTimes(1);
  });

  it('refuses a user outside the tenant; retry ends the session alone and reloads', async () => {
    signIn([membership('org_b', 'beta', 1)], 'org_b');
    renderGuard();
    expect(screen.getByText('Something went wrong. Please try again later...')).toBeOnTheScreen();
    expect(screen.queryByText('Go to home page')).toBeNull();
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByText('"This user (user_9) is not a member of the selected tenant (acmecorp)"')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Retry...'));
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(mockSession.signOut).toHaveBeenCalledTimes(1);
    expect(mockSession.setActive).not.toHaveBeenCalled();
  });

  it('stays on the page when ending the session fails', async () => {
    signIn([], null);
    mockSession.signOut.mockRejectedValueOnce(new Error('offline'));
    renderGuard();
    fireEvent.press(screen.getByText('Retry...'));
    await waitFor(() => expect(mockSession.signOut).toHaveBeenCalled());
    expect(reload).not.toHaveBeenCalled();
    expect(screen.getByText('Retry...')).toBeOnTheScreen();
  });
});

describe('ClerkUserProvider', () => {
  it('forgets a failed organisation switch once the session is gone', async () => {
    signIn([membership('org_b', 'beta', 1), membership('org_a', 'acmecorp', 42)], 'org_b');
    mockSession.setActive.mockRejectedValueOnce(new Error('offline'));
    const first = renderGuard();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    first.unmount();

    mockSession.user = null;
    renderGuard().unmount();

    signIn([membership('org_b', 'beta', 1), membership('org_a', 'acmecorp', 42)], 'org_b');
    renderGuard();
    await waitFor(() => expect(mockSession.setActive).toHaveBeenCalledTimes(2));
  });
});

describe('the session hooks outside their provider', () => {
  function ClerkUserName() {
    return <Text>{useClerkUser().fullName}</Text>;
  }

  it.each([
    ['useClerkUser', () => <ClerkUserName />, 'useClerkUser must be used within a ClerkUserProvider'],
    ['useCurrentUserId', () => <UserId />, 'useUserOrganization must be used within an OrganizationProvider'],
  ])('%s names the provider it needs', (_, ui, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(ui())).toThrow(message);
  });
});
