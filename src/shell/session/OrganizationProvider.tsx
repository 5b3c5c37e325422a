import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useAppState } from '@/core/state/appState';
import { useAuth, useClerk, useOrganizationList, type OrganizationMembership } from '@/platform/auth';
import { usePostHog } from '@/platform/analytics';
import { updates } from '@/platform/updates';
import { CenteredActivityIndicator } from '@/ui/screen';
import { ErrorPage } from '@/ui/errors/ErrorPage';
import { useClerkUser } from './ClerkUserProvider';
import { organizationSwitch } from './organizationSwitch';
import { activeMembershipOf, databaseUserIdOf, resolveOrganization, tenantMembershipOf } from './organization';

const OrganizationContext = createContext<OrganizationMembership | null>(null);

/**
 * Matches the signed-in user's organisations with the stored tenant: refuses incomplete
 * memberships, makes the tenant's organisation active (reloading once), then provides it.
 */
export function OrganizationProvider({ children }: { children: ReactNode }) {
  const user = useClerkUser();
  const { orgId } = useAuth();
  const { setActive } = useOrganizationList();
  const clerk = useClerk();
  const tenantId = useAppState((s) => s.tenantId);
  const posthog = usePostHog();

  const memberships = user.organizationMemberships;
  const state = useMemo(
    () => resolveOrganization({ userId: user.id, memberships, activeOrganizationId: orgId, tenantId }),
    [user.id, memberships, orgId, tenantId],
  );
  const active = activeMembershipOf(memberships, orgId);
  const tenant = tenantMembershipOf(memberships, tenantId);
  const switchFailed =
    !!tenant && active?.organization.id !== tenant.organization.id && organizationSwitch.wasAttempted(tenant.organization.id);

  const email = user.primaryEmailAddress?.emailAddress;
  const fullName = user.fullName;
  useEffect(() => {
    if (!clerk.user) return;
    if (active?.organization.id === tenant?.organization.id) {
      organizationSwitch.forget();
      const activeTenant = active?.organization.publicMetadata.tenantId;
      posthog.identify(user.id, {
        email,
        username: fullName,
        tenantId: typeof activeTenant === 'string' ? activeTenant : undefined,
      });
      return;
    }
    if (!setActive || !tenant || switchFailed) return;
    organizationSwitch.remember(tenant.organization.id);
    void setActive({ organization: tenant.organization.id })
      // A failed switch reloads too: the organisation remembered above then shows the error page.
      .catch(() => undefined)
      .then(() => updates.reloadAsync());
  }, [clerk.user, active, tenant, setActive, switchFailed, posthog, user.id, email, fullName]);

  const endSession = async () => {
    organizationSwitch.forget();
    await clerk.signOut();
    await updates.reloadAsync();
  };

  if (state.kind === 'refused' || switchFailed) {
    // In English whatever the language, like the refusals' messages.
    const message = state.kind === 'refused' ? state.message : `Could not switch to the organization of the selected tenant (${tenantId})`;
    return <ErrorPage error={message} retry={() => void endSession().catch(() => undefined)} />;
  }
  if (state.kind === 'waiting') return <CenteredActivityIndicator />;
  return <OrganizationContext.Provider value={state.membership}>{children}</OrganizationContext.Provider>;
}

export function useUserOrganization(): OrganizationMembership {
  const membership = useContext(OrganizationContext);
  if (!membership) throw new Error('useUserOrganization must be used within an OrganizationProvider');
  return membership;
}

export function useTenantId(): string {
  const tenantId = useUserOrganization().organization.publicMetadata.tenantId;
  return typeof tenantId === 'string' ? tenantId : String(tenantId);
}

/** The signed-in user's backend id, from the active membership. */
export function useCurrentUserId(): number {
  const membership = useUserOrganization();
  return useMemo(() => {
    const id = databaseUserIdOf(membership);
    // The guard renders its children only for memberships with a valid id.
    if (id === undefined) throw new Error('The current user is invalid (reason: missing user ID)');
    return id;
  }, [membership]);
}
