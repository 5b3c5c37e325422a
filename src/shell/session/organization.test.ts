import type { OrganizationMembership } from '@/platform/auth';
import { databaseUserIdOf, resolveOrganization, type OrganizationInputs } from './organization';

function membership(orgId: string, tenantId: unknown, databaseUserId: unknown): OrganizationMembership {
  return { organization: { id: orgId, publicMetadata: { tenantId } }, publicMetadata: { databaseUserId } };
}

const acme = membership('org_acme', 'acmecorp', 42);
const beta = membership('org_beta', 'beta', '7');

const base: OrganizationInputs = { userId: 'user_1', memberships: [acme, beta], activeOrganizationId: 'org_acme', tenantId: 'acmecorp' };

describe('resolveOrganization', () => {
  it.each<[string, Partial<OrganizationInputs>, ReturnType<typeof resolveOrganization>]>([
    [
      'no memberships',
      { memberships: [] },
      { kind: 'refused', message: 'No organizations detected. Please contact support to be added to an organization' },
    ],
    [
      'no membership of the stored tenant',
      { tenantId: 'other' },
      { kind: 'refused', message: 'This user (user_1) is not a member of the selected tenant (other)' },
    ],
    ['no stored tenant', { tenantId: '' }, { kind: 'refused', message: 'This user (user_1) is not a member of the selected tenant ()' }],
    [
      'tenant id compared exactly',
      { tenantId: 'AcmeCorp' },
      { kind: 'refused', message: 'This user (user_1) is not a member of the selected tenant (AcmeCorp)' },
    ],
    ['no active organisation', { activeOrganizationId: null }, { kind: 'waiting' }],
    ['an active organisation the user is not in', { activeOrganizationId: 'org_zzz' }, { kind: 'waiting' }],
    ['another organisation active', { activeOrganizationId: 'org_beta' }, { kind: 'waiting' }],
    ['resolved', {}, { kind: 'resolved', membership: acme }],
  ])('%s', (_, change, expected) => {
    expect(resolveOrganization({ ...base, ...change })).toEqual(expected);
  });

  it.each([[undefined], [''], [0]])('refuses an active organisation whose tenant id is %j', (tenantId) => {
    const broken = membership('org_broken', tenantId, 5);
    expect(resolveOrganization({ ...base, memberships: [acme, broken], activeOrganizationId: 'org_broken' })).toEqual({
      kind: 'refused',
      message: 'No tenant ID found for the current organization',
    });
  });

  it.each([[undefined], [''], [0], ['NaN'], ['4.5'], ['abc'], [Number.NaN]])(
    'refuses an active membership whose user id is %j',
    (databaseUserId) => {
      const noId = membership('org_acme', 'acmecorp', databaseUserId);
      expect(resolveOrganization({ ...base, memberships: [noId] })).toEqual({
        kind: 'refused',
        message: 'The current user is invalid (reason: missing user ID)',
      });
    },
  );

  it('takes the first of two memberships carrying the stored tenant', () => {
    const second = membership('org_acme_2', 'acmecorp', 9);
    expect(resolveOrganization({ ...base, memberships: [acme, second], activeOrganizationId: 'org_acme_2' })).toEqual({ kind: 'waiting' });
  });
});

describe('databaseUserIdOf', () => {
  it.each([
    [42, 42],
    ['42', 42],
    [' 42 ', 42],
    ['4e1', undefined],
    [-3, undefined],
    [null, undefined],
  ])('%j → %j', (raw, expected) => {
    expect(databaseUserIdOf(membership('o', 't', raw))).toBe(expected);
  });
});
