import { render, screen } from '@testing-library/react-native';
import * as React from 'react';
import { Text } from 'react-native';
import { PHONE_SERVICE_ADDRESSES, PHONE_SETTINGS } from '@/testing/phoneSettings';

/** Renders the provider of a build made with `settings` (a phone build under jest). */
function renderBuild(settings: Record<string, string>) {
  let Provider: typeof import('./ClerkAuthProvider').ClerkAuthProvider = () => <></>;
  jest.isolateModules(() => {
    Object.assign(process.env, settings);
    jest.doMock('react', () => React);
    jest.doMock('@/platform/auth', () => ({
      ClerkProvider: ({ children }: { children: React.ReactNode }) => children,
      tokenCache: {},
      usesPublishableKey: false,
    }));
    Provider = (require('./ClerkAuthProvider') as typeof import('./ClerkAuthProvider')).ClerkAuthProvider;
  });
  return render(
    <Provider>
      <Text>the app</Text>
    </Provider>,
  );
}

const addresses = PHONE_SERVICE_ADDRESSES;

describe('ClerkAuthProvider in a phone build', () => {
  const saved = { ...process.env };
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    process.env = { ...saved };
    jest.restoreAllMocks();
  });

  it.each([
    ['nothing set', {}, 'Missing Publishable Key.'],
    ['only the addresses', addresses, 'Missing Publishable Key.'],
    [
      'the key and one address over http',
      {
        ...addresses,
        EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: 'pk_live_key',
        EXPO_PUBLIC_BACKEND_URL_TEST: 'http://localhost:8787/backend/test',
      },
      'Missing settings (https addresses): EXPO_PUBLIC_BACKEND_URL_TEST',
    ],
  ])('with %s stops at start', (_, settings, message) => {
    expect(() => renderBuild(settings)).toThrow(message);
  });

  it.each([
    ['every setting', PHONE_SETTINGS],
    ['development mode and nothing else', { EXPO_PUBLIC_DEV_MODE: 'true' }],
  ])('with %s starts', (_, settings) => {
    renderBuild(settings);
    expect(screen.getByText('the app')).toBeTruthy();
  });
});
