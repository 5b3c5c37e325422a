import type { Directory, StoredAccount } from './directory';
import type { Session } from './sessions';
import type { SignInAttempt } from './signIns';

/** The shapes the sign-in service answers with (names as in Clerk's SDK). */

export function userResource(directory: Directory, account: StoredAccount) {
  return {
    id: account.id,
    firstName: account.firstName,
    lastName: account.lastName,
    fullName: `${account.firstName} ${account.lastName}`,
    primaryEmailAddress: account.emailAddress === undefined ? null : { id: `idn_email_${account.id}`, emailAddress: account.emailAddress },
    primaryPhoneNumber: account.phoneNumber === undefined ? null : { id: `idn_phone_${account.id}`, phoneNumber: account.phoneNumber },
    organizationMemberships: directory.memberships(account).map((membership) => ({
      id: membership.id,
      role: membership.role,
      publicMetadata: membership.publicMetadata,
      organization: {
        id: membership.organization.id,
        name: membership.organization.name,
        slug: membership.organization.slug,
        publicMetadata: membership.organization.publicMetadata,
      },
    })),
  };
}

export function sessionResource(session: Session) {
  return {
    id: session.id,
    status: session.status,
    userId: session.userId,
    lastActiveOrganizationId: session.lastActiveOrganizationId,
    createdAt: new Date(session.createdAt).toISOString(),
    lastActiveAt: new Date(session.lastActiveAt).toISOString(),
  };
}

export function signInResource(attempt: SignInAttempt) {
  const verification = attempt.firstFactorVerification;
  return {
    id: attempt.id,
    status: attempt.status,
    identifier: attempt.identifier,
    firstFactorVerification: verification && {
      strategy: verification.strategy,
      status: verification.status,
      attempts: verification.attempts,
      expireAt: verification.expireAt === null ? null : new Date(verification.expireAt).toISOString(),
    },
    createdSessionId: attempt.createdSessionId,
  };
}
