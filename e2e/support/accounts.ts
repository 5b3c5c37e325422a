import { defaultSeed } from '../../devserver/seed';

/** A seeded sign-in account, as flows use it. */
export interface SeededAccount {
  /** What is typed to sign in: the e-mail address or phone number named below. */
  identifier: string;
  fullName: string;
  /** The tenant a signed-in start chooses: that of the last active organisation, else of the first that has one. */
  tenantId: string | null;
}

const seed = defaultSeed();

/** The company name the demo types on the tenant selector. */
export const DEMO_COMPANY = seed.demo.company;
/** The one password of every seeded account that has one. */
export const SEED_PASSWORD = seed.demo.email.password;

function tenantOf(organizationId: string | null): string | null {
  const tenantId = seed.organizations.find((organization) => organization.id === organizationId)?.publicMetadata.tenantId;
  return typeof tenantId === 'string' ? tenantId : null;
}

/** Looked up in the devserver's seed, so a renamed or removed account fails here, not deep in a flow. */
function seeded(identifier: string): SeededAccount {
  const account = seed.accounts.find((a) => a.emailAddress === identifier || a.phoneNumber === identifier);
  if (!account) throw new Error(`The devserver's seed has no account ${identifier}`);
  const tenants = [account.lastActiveOrganizationId, ...account.memberships.map((m) => m.organizationId)].map(tenantOf);
  return {
    identifier,
    fullName: `${account.firstName} ${account.lastName}`,
    tenantId: tenants.find((tenantId) => tenantId !== null) ?? null,
  };
}

/** The seed's accounts by what flows need them for (devserver/seed/accounts.ts; docs/local-services.md). */
export const accounts = {
  /** E-mail and password; all eight permissions. */
  demo: seeded('ioana.popescu@acme.example'),
  /** Phone code only; no organisation active yet, so the first start switches to the tenant's. */
  phone: seeded('+40712345678'),
  /** Member of both tenants; the second one (carpatia) was active last. */
  twoTenants: seeded('ana.balanescu@acme.example'),
  /** English admin of acmecorp; the password-reset demo. */
  admin: seeded('james.whitfield@acme.example'),
  /** Last active in an organisation without a tenant id. */
  noTenantId: seeded('andrei.ionescu@acme.example'),
  /** A membership of acmecorp without a backend user id. */
  noUserId: seeded('elena.dumitru@acme.example'),
  /** Only in the second tenant (carpatia), not in acmecorp. */
  secondTenantOnly: seeded('mihai.dumitrescu@carpatia.example'),
  /** A plain member of acmecorp, by e-mail: no moderation rights. */
  member: seeded('maria.georgescu@acme.example'),
  /** A member of acmecorp without PULSE_CHECKS_ACCESS (nor nudges or journeys). */
  noPulse: seeded('daniela.lungu@acme.example'),
  /** No organisation at all. */
  noMembership: seeded('radu.stoica@example.com'),
} satisfies Record<string, SeededAccount>;
