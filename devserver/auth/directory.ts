import type { Account, Membership, Organization } from '../seed';
import { hashPassword } from './crypto';
import type { Identifier } from './identifiers';

export interface StoredAccount extends Omit<Account, 'password'> {
  passwordHash?: string;
}

export interface MembershipWithOrganization extends Membership {
  organization: Organization;
}

/** Hashes the seed's passwords once; every reset starts from copies of the result. */
export function storedAccounts(accounts: readonly Account[]): StoredAccount[] {
  return accounts.map(({ password, ...account }) => ({
    ...account,
    ...(password === undefined ? {} : { passwordHash: hashPassword(password) }),
  }));
}

/** The sign-in service's users and organisations. */
export class Directory {
  private readonly accounts: StoredAccount[];
  private readonly organizations: Map<string, Organization>;

  constructor(accounts: readonly StoredAccount[], organizations: readonly Organization[]) {
    this.accounts = structuredClone([...accounts]);
    this.organizations = new Map(structuredClone([...organizations]).map((org) => [org.id, org]));
  }

  account(id: string): StoredAccount | undefined {
    return this.accounts.find((account) => account.id === id);
  }

  find(identifier: Identifier): StoredAccount | undefined {
    return this.accounts.find((account) =>
      identifier.kind === 'email' ? account.emailAddress?.toLowerCase() === identifier.value : account.phoneNumber === identifier.value,
    );
  }

  organization(id: string): Organization | undefined {
    return this.organizations.get(id);
  }

  /** The account's memberships in their order, each with its organisation. */
  memberships(account: StoredAccount): MembershipWithOrganization[] {
    return account.memberships.flatMap((membership) => {
      const organization = this.organizations.get(membership.organizationId);
      return organization ? [{ ...membership, organization }] : [];
    });
  }

  membershipOf(account: StoredAccount, organizationId: string): MembershipWithOrganization | undefined {
    return this.memberships(account).find((membership) => membership.organizationId === organizationId);
  }
}
