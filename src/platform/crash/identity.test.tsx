import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { CurrentUser } from '@/core/users/records';
import type { AuthUser } from '@/platform/auth';
import { clearSentryUser, crash, localCrashReporter, setSentryTenant, useSentryUserTracking } from '@/platform/crash';
import { makeCurrentUser } from '@/testing/records';

const scope = () => {
  crash.captureException(new Error('probe'));
  const report = localCrashReporter.reports.at(-1)!;
  return { user: report.user, details: report.contexts['User details'], tags: report.tags };
};

function clerkUser(email: string | null, phone: string | null): AuthUser {
  return {
    id: 'user_7',
    primaryEmailAddress: email ? { emailAddress: email } : null,
    primaryPhoneNumber: phone ? { phoneNumber: phone } : null,
    fullName: 'Ana Bălan',
    organizationMemberships: [],
  };
}

const record = makeCurrentUser({
  id: 42,
  displayName: 'Ana Bălan',
  mobilePhone: '+40712345678',
  workPhone: '+40212345678',
  dateOfBirth: '1990-05-12',
  about: 'Runs the Bucharest office',
  permissions: ['NUDGES_ACCESS'],
});
const wrapper = ({ children }: { children: ReactNode }) => children;

beforeEach(() => localCrashReporter.clear());

describe('crash-report identity', () => {
  it.each<[string, string | null, string | null, string | undefined]>([
    ['the phone number as user name', 'ana@acme.example', '+40712345678', '+40712345678'],
    ['the e-mail without a phone', 'ana@acme.example', null, 'ana@acme.example'],
    ['no user name without either', null, null, undefined],
  ])('tracks the user with %s', (_, email, phone, username) => {
    const user = clerkUser(email, phone);
    renderHook(() => useSentryUserTracking(user, undefined), { wrapper });
    expect(scope().user).toEqual({ id: 'user_7', email: email ?? undefined, username });
  });

  it('follows the current-user record, and sign-out clears user, context and tag', () => {
    const user = clerkUser('ana@acme.example', null);
    setSentryTenant('acmecorp');
    const { rerender } = renderHook(({ current }: { current?: CurrentUser }) => useSentryUserTracking(user, current), {
      wrapper,
      initialProps: {},
    });
    expect(scope().details).toBeUndefined();
    rerender({ current: record });
    // Of the backend's record only its id: no phones, birthday, "about" or permissions.
    expect(scope()).toEqual({
      user: { id: 'user_7', email: 'ana@acme.example', username: 'ana@acme.example' },
      details: { id: 42 },
      tags: { tenantId: 'acmecorp' },
    });

    clearSentryUser();
    expect(scope()).toEqual({ user: null, details: undefined, tags: {} });
  });

  it('drops the tag for an empty tenant id', () => {
    setSentryTenant('acmecorp');
    setSentryTenant('');
    expect(scope().tags).toEqual({});
  });
});
