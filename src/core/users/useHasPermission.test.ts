import { renderHook } from '@testing-library/react-native';
import { makeCurrentUser } from '@/testing/records';
import type { CurrentUser } from './records';
import { useHasPermission, type PermissionRequirement } from './useHasPermission';

const user = makeCurrentUser({ permissions: ['NUDGES_ACCESS', 'JOURNEYS_ACCESS'] });
const noPermissions = makeCurrentUser();

describe('useHasPermission', () => {
  it.each<[string, CurrentUser | undefined, PermissionRequirement, boolean]>([
    ['held name', user, 'NUDGES_ACCESS', true],
    ['missing name', user, 'PULSE_CHECKS_ACCESS', false],
    ['name differing in case', user, 'nudges_access', false],
    ['any name without permissions', noPermissions, 'NUDGES_ACCESS', false],
    ['any name without a user', undefined, 'JOURNEYS_ACCESS', false],
    ['someOf with one held', user, { someOf: ['PULSE_CHECKS_ACCESS', 'JOURNEYS_ACCESS'] }, true],
    ['someOf with none held', user, { someOf: ['PULSE_CHECKS_ACCESS'] }, false],
    ['someOf empty', user, { someOf: [] }, false],
    ['allOf all held', user, { allOf: ['NUDGES_ACCESS', 'JOURNEYS_ACCESS'] }, true],
    ['allOf one missing', user, { allOf: ['NUDGES_ACCESS', 'PULSE_CHECKS_ACCESS'] }, false],
    ['allOf empty', user, { allOf: [] }, true],
    ['allOf empty without a user', undefined, { allOf: [] }, true],
  ])('%s', (_, who, requirement, expected) => {
    const { result } = renderHook(() => useHasPermission(who, requirement));
    expect(result.current).toBe(expected);
  });

  it('follows a new user record', () => {
    const { result, rerender } = renderHook(({ who }: { who: CurrentUser | undefined }) => useHasPermission(who, 'NUDGES_ACCESS'), {
      initialProps: { who: noPermissions },
    });
    expect(result.current).toBe(false);
    rerender({ who: user });
    expect(result.current).toBe(true);
  });
});
