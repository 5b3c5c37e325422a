import { displayTenantId, normaliseTenantId } from './tenantId';

describe('normaliseTenantId', () => {
  it.each([
    [' Acme Corp ', 'acmecorp'],
    ['   ', ''],
    ['', ''],
    [' DEV ', 'dev'],
    ['e2e', 'e2e'],
    // Only plain spaces go: a tab or a non-breaking space stays part of the id.
    ['acme\tcorp', 'acme\tcorp'],
    ['acme\u00a0corp', 'acme\u00a0corp'],
    ['ŞTIINŢA Nouă', 'ştiinţanouă'],
  ])('%j → %j', (typed, stored) => {
    expect(normaliseTenantId(typed)).toBe(stored);
  });
});

describe('displayTenantId', () => {
  it.each([
    ['acmecorp', 'Acmecorp'],
    ['dev', 'Dev'],
    ['acme\tcorp', 'Acme\tCorp'],
    ['ştiinţa', 'Ştiinţa'],
    ['', ''],
  ])('%j → %j', (stored, shown) => {
    expect(displayTenantId(stored)).toBe(shown);
  });
});
