import type { OrganizationMembership, PublicMetadata } from '@/platform/auth';

/** A refusal's message is an error detail (behind "Show more"), in English whatever the language. */
export type OrganizationState =
  { kind: 'refused'; message: string } | { kind: 'waiting' } | { kind: 'resolved'; membership: OrganizationMembership };

export interface OrganizationInputs {
  userId: string;
  memberships: readonly OrganizationMembership[];
  activeOrganizationId: string | null | undefined;
  tenantId: string;
}

/** A metadata value that counts as present: not absent, not empty, not zero. */
function present(metadata: PublicMetadata, key: string): unknown {
  const value = metadata[key];
  return value === undefined || value === null || value === '' || value === 0 ? undefined : value;
}

export function activeMembershipOf(
  memberships: readonly OrganizationMembership[],
  activeOrganizationId: string | null | undefined,
): OrganizationMembership | undefined {
  if (!activeOrganizationId) return undefined;
  return memberships.find((m) => m.organization.id === activeOrganizationId);
}

export function tenantMembershipOf(memberships: readonly OrganizationMembership[], tenantId: string): OrganizationMembership | undefined {
  if (tenantId === '') return undefined;
  return memberships.find((m) => m.organization.publicMetadata.tenantId === tenantId);
}

/**
 * The backend user id of a membership: a whole number, or a decimal text of one. Anything else
 * (NaN, fractions, other texts) counts as missing rather than reaching chat or push.
 */
export function databaseUserIdOf(membership: OrganizationMembership): number | undefined {
  const raw = membership.publicMetadata.databaseUserId;
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d+\s*$/.test(raw) ? Number(raw) : NaN;
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** Which page the organisation guard shows, by its rules in order. */
export function resolveOrganization({ userId, memberships, activeOrganizationId, tenantId }: OrganizationInputs): OrganizationState {
  if (memberships.length === 0) {
    return { kind: 'refused', message: 'No organizations detected. Please contact support to be added to an organization' };
  }
  const tenantMembership = tenantMembershipOf(memberships, tenantId);
  if (!tenantMembership) {
    return { kind: 'refused', message: `This user (${userId}) is not a member of the selected tenant (${tenantId})` };
  }
  const active = activeMembershipOf(memberships, activeOrganizationId);
  if (!active) return { kind: 'waiting' };
  if (!present(active.organization.publicMetadata, 'tenantId')) {
    return { kind: 'refused', message: 'No tenant ID found for the current organization' };
  }
  if (databaseUserIdOf(active) === undefined) {
    return { kind: 'refused', message: 'The current user is invalid (reason: missing user ID)' };
  }
  if (active.organization.id !== tenantMembership.organization.id) return { kind: 'waiting' };
  return { kind: 'resolved', membership: active };
}
