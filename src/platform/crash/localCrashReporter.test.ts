import { createLocalCrashReporter } from './localCrashReporter';

describe('the local crash reporter', () => {
  it('records each report with the scope it was captured in', () => {
    const reporter = createLocalCrashReporter();
    reporter.setUser({ id: 'user_1', email: 'a@example.com' });
    reporter.setContext('User details', { id: 7 });
    reporter.setTag('tenantId', 'acme');
    reporter.captureException(new Error('first'), { extra: { url: 'https://example.com' } });

    reporter.setUser(null);
    reporter.setContext('User details', null);
    reporter.setTag('tenantId', undefined);
    reporter.setEnvironment('development');
    reporter.captureException('second');

    expect(reporter.reports).toEqual([
      {
        error: new Error('first'),
        environment: 'production',
        context: { extra: { url: 'https://example.com' } },
        user: { id: 'user_1', email: 'a@example.com' },
        contexts: { 'User details': { id: 7 } },
        tags: { tenantId: 'acme' },
      },
      { error: 'second', environment: 'development', context: undefined, user: null, contexts: {}, tags: {} },
    ]);
  });

  it('keeps only the latest 100 reports', () => {
    const reporter = createLocalCrashReporter();
    for (let i = 0; i < 105; i += 1) reporter.captureException(i);
    expect(reporter.reports).toHaveLength(100);
    expect(reporter.reports[0]?.error).toBe(5);
  });
});
