import type * as SentrySdk from '@sentry/react-native';
import { sandboxVendorSdk } from '@/testing/vendorSdk';
import type { CrashReporter, VendorCrashReporterFactory } from './types';

const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';

describe('Sentry on phones', () => {
  sandboxVendorSdk();
  let Sentry: typeof SentrySdk;
  let startSentry: VendorCrashReporterFactory;
  let reporter: CrashReporter;

  beforeEach(() => {
    // Loaded under the fake clock, so that the SDK keeps no real timer once the tests are done.
    Sentry ??= require('@sentry/react-native');
    startSentry ??= (require('./sentry') as typeof import('./sentry')).startSentry;
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    reporter = startSentry({ dsn: DSN, environment: 'production' })!;
  });

  it('starts with the destination, the environment, screenshots and session replay', () => {
    const client = Sentry.getClient();
    expect(client?.getOptions()).toMatchObject({ dsn: DSN, environment: 'production', attachScreenshot: true });
    expect(client?.getIntegrationByName('MobileReplay')).toBeDefined();
  });

  it('starts without a destination in development', () => {
    startSentry({ dsn: undefined, environment: 'development' });
    expect(Sentry.getClient()?.getOptions()).toMatchObject({ dsn: undefined, environment: 'development' });
  });

  it('keeps the user, contexts and tags in the scope, and forgets them again', () => {
    reporter.setUser({ id: 'user_1', email: 'ana@example.com', username: '+40712345678' });
    reporter.setContext('User details', { id: 7 });
    reporter.setTag('tenantId', 'acmecorp');
    expect(Sentry.getIsolationScope().getScopeData()).toMatchObject({
      user: { id: 'user_1', email: 'ana@example.com', username: '+40712345678' },
      contexts: { 'User details': { id: 7 } },
      tags: { tenantId: 'acmecorp' },
    });

    reporter.setUser(null);
    reporter.setContext('User details', null);
    reporter.setTag('tenantId', undefined);
    const data = Sentry.getIsolationScope().getScopeData();
    expect(data.user).toEqual({});
    expect(data.contexts['User details']).toBeUndefined();
    expect(data.tags.tenantId).toBeUndefined();
  });

  /** The events as they leave for the destination, after the SDK's own processing. */
  async function sentEvents(capture: () => void): Promise<SentrySdk.Event[]> {
    const events: SentrySdk.Event[] = [];
    Sentry.getClient()?.on('beforeSendEvent', (event) => void events.push(event));
    capture();
    // The SDK's promises settle through real immediates, between steps of the fake clock.
    for (let step = 0; step < 10 && events.length === 0; step += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(100);
    }
    return events;
  }

  it('sends exceptions with their extra data and the scope', async () => {
    reporter.setTag('tenantId', 'acmecorp');
    const [event] = await sentEvents(() => reporter.captureException(new Error('boom'), { extra: { screen: '/posts/7' } }));
    expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'boom' });
    expect(event).toMatchObject({ environment: 'production', extra: { screen: '/posts/7' }, tags: { tenantId: 'acmecorp' } });
  });

  it('sends no request headers, cookies or tokens', async () => {
    Sentry.addEventProcessor((event) => ({
      ...event,
      request: { url: 'https://api.example.com/users', headers: { Authorization: 'Bearer secret' }, cookies: { s: '1' } },
    }));
    reporter.setContext('session', { token: 'secret', tenant: 'acme' });
    const [event] = await sentEvents(() =>
      reporter.captureException(new Error('boom'), { extra: { config: { headers: { Authorization: 'Bearer secret' } } } }),
    );
    expect(event?.request).toEqual({ url: 'https://api.example.com/users' });
    expect(event?.extra).toEqual({ config: { headers: '[Filtered]' } });
    expect(event?.contexts?.session).toEqual({ token: '[Filtered]', tenant: 'acme' });
    expect(JSON.stringify(event)).not.toContain('secret');
  });
});
