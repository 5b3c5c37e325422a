import type { CrashReporter, VendorCrashOptions } from './types';

type CrashPort = typeof import('./index');

/** The port as a fresh app run with the given destination loads it; the vendor adapter is faked. */
function loadPort(dsn: string) {
  const loaded = jest.fn();
  const started: VendorCrashOptions[] = [];
  const vendor: CrashReporter = { captureException: jest.fn(), setUser: jest.fn(), setContext: jest.fn(), setTag: jest.fn() };
  let port!: CrashPort;
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_SENTRY_DSN = dsn;
    jest.doMock('./sentry', () => {
      loaded();
      return {
        startSentry: (options: VendorCrashOptions) => {
          started.push(options);
          return vendor;
        },
      };
    });
    port = require('./index');
  });
  return { port, loaded, started, vendor };
}

describe('starting crash reporting', () => {
  const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
  });
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_SENTRY_DSN;
    jest.resetModules();
    jest.restoreAllMocks();
  });

  it.each([
    { devMode: false, expected: { dsn: DSN, environment: 'production' } },
    { devMode: true, expected: { dsn: undefined, environment: 'development' } },
  ])('with a destination set and devMode $devMode, starts Sentry with $expected', ({ devMode, expected }) => {
    const { port, started, vendor } = loadPort(DSN);
    port.initCrashReporting({ devMode });
    expect(started).toEqual([expected]);

    const error = new Error('boom');
    port.crash.captureException(error);
    expect(vendor.captureException).toHaveBeenCalledWith(error, undefined);
    expect(port.localCrashReporter.reports).toEqual([]);
  });

  it.each([
    { devMode: false, environment: 'production' },
    { devMode: true, environment: 'development' },
  ])('without a destination (devMode $devMode), never loads Sentry and posts to the local collector', ({ devMode, environment }) => {
    const { port, loaded } = loadPort('');
    port.initCrashReporting({ devMode });
    port.crash.setTag('tenantId', 'acme');
    port.crash.captureException(new Error('boom'));

    expect(loaded).not.toHaveBeenCalled();
    expect(port.localCrashReporter.reports).toHaveLength(1);
    const [url, init] = fetchSpy.mock.calls[0] as [string, RequestInit];
    expect(url).toBe('http://localhost:8787/collect/crash');
    expect(JSON.parse(String(init.body))).toMatchObject({
      type: 'exception',
      environment,
      exception: { type: 'Error', value: 'boom' },
      tags: { tenantId: 'acme' },
    });
  });
});
