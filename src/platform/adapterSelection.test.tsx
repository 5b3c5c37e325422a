import { renderHook } from '@testing-library/react-native';
import * as React from 'react';

/**
 * Each port takes its vendor adapter only when its setting is set, and loads the vendor module
 * (and so the SDK) only then. The vendor modules are faked here: only the choice is under test.
 */

interface Case {
  port: string;
  setting: Record<string, string>;
  vendorModule: string;
  factory: string;
  /** Uses the port once, so that it picks its adapter; answers what the adapter gave. */
  use: (port: never) => unknown;
  /** What the faked vendor factory makes: its answers are the given marker. */
  vendor: (marker: string) => unknown;
}

const MARKER = 'answered by the vendor adapter';

const cases: Case[] = [
  {
    port: './analytics',
    setting: { EXPO_PUBLIC_POSTHOG_KEY: 'phc_key' },
    vendorModule: './analytics/posthog',
    factory: 'createPostHogAdapter',
    use: (port: typeof import('./analytics')) => renderHook(() => port.usePostHog()).result.current,
    vendor: (marker) => ({ PostHogProvider: () => null, usePostHog: () => marker }),
  },
  {
    port: './auth',
    setting: { EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: 'pk_live_key' },
    vendorModule: './auth/clerk',
    factory: 'createClerkAdapter',
    use: (port: typeof import('./auth')) => port.apiErrorsOf(new Error('probe')),
    vendor: (marker) => ({ apiErrorsOf: () => marker }),
  },
  {
    port: './auth',
    setting: { EXPO_PUBLIC_CLERK_TEST_PUBLISHABLE_KEY: 'pk_test_key' },
    vendorModule: './auth/clerk',
    factory: 'createClerkAdapter',
    use: (port: typeof import('./auth')) => port.apiErrorsOf(new Error('probe')),
    vendor: (marker) => ({ apiErrorsOf: () => marker }),
  },
  {
    port: './push',
    setting: { EXPO_PUBLIC_PUSH_SERVICE: 'onesignal' },
    vendorModule: './push/oneSignal',
    factory: 'createOneSignalPush',
    use: (port: typeof import('./push')) => port.push.addClickListener(() => undefined),
    vendor: (marker) => ({ addClickListener: () => marker }),
  },
  {
    port: './push',
    setting: { EXPO_PUBLIC_PUSH_SERVICE: 'onesignal' },
    vendorModule: './push/deviceNotifications',
    factory: 'createDeviceNotifications',
    use: (port: typeof import('./push')) => port.deviceNotifications.isDevice(),
    vendor: (marker) => ({ isDevice: () => marker }),
  },
  {
    port: './chat',
    setting: { EXPO_PUBLIC_CHAT_SERVICE: 'sendbird' },
    vendorModule: './chat/sendbird',
    factory: 'createSendbirdClient',
    use: (port: typeof import('./chat')) => port.createChatClient('app-1'),
    vendor: (marker) => marker,
  },
];

function run({ port, setting, vendorModule, factory, use, vendor }: Case, withSetting: boolean) {
  const loaded = jest.fn();
  let answer: unknown;
  jest.isolateModules(() => {
    if (withSetting) Object.assign(process.env, setting);
    // The renderer's own React, not a second copy of the fresh module registry.
    jest.doMock('react', () => React);
    jest.doMock(vendorModule, () => {
      loaded();
      return { [factory]: () => vendor(MARKER) };
    });
    answer = use(require(port) as never);
  });
  return { loaded, answer };
}

describe('choosing the adapter by the settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
    jest.resetModules();
  });

  it.each(cases)('$port with $setting takes the vendor adapter', (testCase) => {
    const { loaded, answer } = run(testCase, true);
    expect(loaded).toHaveBeenCalledTimes(1);
    expect(answer).toBe(MARKER);
  });

  it.each(cases)('$port without $setting takes the local adapter and never loads the vendor module', (testCase) => {
    const { loaded, answer } = run(testCase, false);
    expect(loaded).not.toHaveBeenCalled();
    expect(answer).not.toBe(MARKER);
  });
});
