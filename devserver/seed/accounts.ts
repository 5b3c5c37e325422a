import type { Account, DemoSignIn, Membership, Organization } from './types';

/** The one password of every seeded account that has one. Local stand-in data only. */
const DEMO_PASSWORD = 'quilnara-demo';

export const organizations: Organization[] = [
  { id: 'org_acmecorp', name: 'Acme Corp', slug: 'acme-corp', publicMetadata: { tenantId: 'acmecorp' } },
  { id: 'org_carpatia', name: 'Carpatia Logistics', slug: 'carpatia-logistics', publicMetadata: { tenantId: 'carpatia' } },
  // Left over from an old set-up: no tenant id.
  { id: 'org_acme_archive', name: 'Acme Archive', slug: 'acme-archive', publicMetadata: {} },
];

const member = (organizationId: string, databaseUserId: number | string | undefined): Membership => ({
  id: `orgmem_${organizationId.replace(/^org_/, '')}_${String(databaseUserId ?? 'none')}`,
  organizationId,
  role: 'org:member',
  publicMetadata: databaseUserId === undefined ? {} : { databaseUserId },
});

export const accounts: Account[] = [
  {
    // E-mail and password.
    id: 'user_ioana_popescu',
    firstName: 'Ioana',
    lastName: 'Popescu',
    emailAddress: 'ioana.popescu@acme.example',
    password: DEMO_PASSWORD,
    memberships: [member('org_acmecorp', 1)],
    lastActiveOrganizationId: 'org_acmecorp',
  },
  {
    // Phone code only; the backend id as a decimal text; no organisation active yet.
    id: 'user_stefan_balan',
    firstName: 'Ștefan',
    lastName: 'Bălan',
    phoneNumber: '+40712345678',
    memberships: [member('org_acmecorp', '2')],
    lastActiveOrganizationId: null,
  },
  {
    // Both methods, two companies; the other one was active last.
    id: 'user_ana_balanescu',
    firstName: 'Ana',
    lastName: 'Bălănescu',
    emailAddress: 'ana.balanescu@acme.example',
    phoneNumber: '+447700900123',
    password: DEMO_PASSWORD,
    memberships: [member('org_carpatia', 3), member('org_acmecorp', 3)],
    lastActiveOrganizationId: 'org_carpatia',
  },
  {
    // English, e-mail; admin of the demo company.
    id: 'user_james_whitfield',
    firstName: 'James',
    lastName: 'Whitfield',
    emailAddress: 'james.whitfield@acme.example',
    password: DEMO_PASSWORD,
    memberships: [member('org_acmecorp', 15)],
    lastActiveOrganizationId: 'org_acmecorp',
  },
  {
    // A plain member of the demo company, by e-mail: no moderation rights.
    id: 'user_maria_georgescu',
    firstName: 'Maria',
    lastName: 'Georgescu',
    emailAddress: 'maria.georgescu@acme.example',
    password: DEMO_PASSWORD,
    memberships: [member('org_acmecorp', 5)],
    lastActiveOrganizationId: 'org_acmecorp',
  },
  {
    // Sees the feed and chats only: no pulse checks, nudges or journeys.
    id: 'user_daniela_lungu',
    firstName: 'Daniela',
    lastName: 'Lungu',
    emailAddress: 'daniela.lungu@acme.example',
    password: DEMO_PASSWORD,
    memberships: [member('org_acmecorp', 14)],
    lastActiveOrganizationId: 'org_acmecorp',
  },
  {
    // The active organisation carries no tenant id.
    id: 'user_andrei_ionescu',
    firstName: 'Andrei',
    lastName: 'Ionescu',
    emailAddress: 'andrei.ionescu@acme.example',
    password: DEMO_PASSWORD,
    memberships: [member('org_acme_archive', 4), member('org_acmecorp', 4)],
    lastActiveOrganizationId: 'org_acme_archive',
  },
  {
    // A membership of the demo company without a backend user id.
    id: 'user_elena_dumitru',
    firstName: 'Elena',
    lastName: 'Dumitru',
    emailAddress: 'elena.dumitru@acme.example',
    password: DEMO_PASSWORD,
    memberships: [member('org_acmecorp', undefined)],
    lastActiveOrganizationId: 'org_acmecorp',
  },
  {
    // Only the second company.
    id: 'user_mihai_dumitrescu',
    firstName: 'Mihai',
    lastName: 'Dumitrescu',
    emailAddress: 'mihai.dumitrescu@carpatia.example',
    phoneNumber: '+40744111222',
    password: DEMO_PASSWORD,
    memberships: [member('org_carpatia', 1)],
    lastActiveOrganizationId: 'org_carpatia',
  },
  {
    // No organisation at all.
    id: 'user_radu_stoica',
    firstName: 'Radu',
    lastName: 'Stoica',
    emailAddress: 'radu.stoica@example.com',
    password: DEMO_PASSWORD,
    memberships: [],
    lastActiveOrganizationId: null,
  },
];

export const demoSignIn: DemoSignIn = {
  company: 'Acme Corp',
  email: { identifier: 'ioana.popescu@acme.example', password: DEMO_PASSWORD },
  phone: { identifier: '+40712345678', display: '712 345 678', country: 'Romania (+40)' },
};
