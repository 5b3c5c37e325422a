import { matchesPath } from './pathPattern';

describe('matchesPath', () => {
  it.each([
    ['/backend/:env/users', '/backend/production/users', true],
    ['/backend/*/users', '/backend/test/users', true],
    ['/backend/*/users', '/backend/test/users/1', false],
    ['/backend/*/users/:id', '/backend/test/users', false],
    ['/backend/**', '/backend/production/users/1', true],
    ['/backend/**', '/backend', true],
    ['/backend/**', '/backendx/users', false],
    ['/auth/sign_ins/*/attempt_first_factor', '/auth/sign_ins/sia_1/attempt_first_factor', true],
    ['/backend/production/users', '/backend/production/users/', true],
    ['/backend/production/Users', '/backend/production/users', false],
    ['/', '/', true],
    ['/**', '/anything/at/all', true],
  ])('%s ~ %s → %s', (pattern, path, expected) => {
    expect(matchesPath(pattern, path)).toBe(expected);
  });
});
