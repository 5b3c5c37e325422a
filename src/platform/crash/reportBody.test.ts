import { crashReportBody } from './reportBody';
import type { RecordedCrashReport } from './localCrashReporter';

const scope = { environment: 'production', user: { id: 'user_1' }, contexts: { 'User details': { id: 7 } }, tags: { tenantId: 'acme' } };

function bodyOf(error: unknown, context?: RecordedCrashReport['context']) {
  return crashReportBody({ ...scope, error, context });
}

describe('the crash report sent to the collector', () => {
  it('carries the error with the scope it was captured in', () => {
    const error = new TypeError('Cannot read properties of undefined');
    expect(bodyOf(error, { extra: { screen: '/posts/7' } })).toEqual({
      type: 'exception',
      environment: 'production',
      level: 'error',
      exception: { type: 'TypeError', value: 'Cannot read properties of undefined', stack: error.stack },
      user: { id: 'user_1' },
      tags: { tenantId: 'acme' },
      contexts: { 'User details': { id: 7 }, extra: { screen: '/posts/7' } },
      timestamp: expect.any(String),
    });
  });

  it('sends only the name, message and stack of an error, never the request it carries', () => {
    const error = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret' } },
      request: { headers: { Authorization: 'Bearer secret' } },
    });
    const body = bodyOf(error, { extra: { headers: { Authorization: 'Bearer secret' } } });
    expect(JSON.stringify(body)).not.toContain('secret');
  });

  it.each([
    ['a text', 'went wrong', 'went wrong'],
    ['an object', { reason: 'quota', token: 'secret' }, '{"reason":"quota","token":"[Filtered]"}'],
    ['nothing', undefined, 'undefined'],
  ])('describes %s thrown instead of an error', (_what, thrown, value) => {
    expect(bodyOf(thrown).exception).toEqual({ type: 'Error', value });
  });
});
