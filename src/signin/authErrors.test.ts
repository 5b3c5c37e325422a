import { renderHook } from '@testing-library/react-native';
import { initTestI18n } from '@/testing/i18n';
import { LocalAuthApiError } from '@/platform/auth';
import { tryGetClerkError, useAuthErrorDisplay } from './authErrors';

initTestI18n();

const GENERIC = 'Something went wrong. Please try again later...';
const wrongPassword = new LocalAuthApiError(422, [
  { code: 'form_password_incorrect', message: 'is incorrect', longMessage: 'Password is incorrect. Try again, or use another method.' },
  { code: 'other', message: 'second', longMessage: 'Second error' },
]);

describe('sign-in error texts', () => {
  it.each([
    [
      'the first error of the service',
      wrongPassword,
      'Password is incorrect. Try again, or use another method.',
      'Password is incorrect. Try again, or use another method.',
    ],
    ['a service error without errors', new LocalAuthApiError(500, []), undefined, GENERIC],
    ['a service error without a long message', new LocalAuthApiError(422, [{ code: 'x', message: 'short' }]), undefined, GENERIC],
    ['an error of the app', new Error('Unsupported sign in attempt status'), undefined, GENERIC],
    ['a thrown text', 'boom', undefined, GENERIC],
    ['no error', undefined, undefined, undefined],
    ['a null error', null, undefined, undefined],
  ])('%s', (_what, error, clerkText, shown) => {
    expect(tryGetClerkError(error)).toBe(clerkText);
    expect(renderHook(() => useAuthErrorDisplay(error)).result.current).toBe(shown);
  });
});
