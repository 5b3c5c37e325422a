import { errorDetails } from './errorDetails';
import { httpError, networkError, SECRET_TOKEN } from '@/testing/errors';

describe('errorDetails', () => {
  it('shows a text in double quotes', () => {
    expect(errorDetails('It broke')).toBe('"It broke"');
  });

  it("keeps only the error's own property names, at every level, indented by two spaces", () => {
    const error = Object.assign(new Error('Failed'), { code: 42, nested: { code: 7, other: 'dropped' } });
    const parsed = JSON.parse(errorDetails(error));
    expect(parsed).toEqual({ stack: expect.any(String), message: 'Failed', code: 42, nested: { code: 7 } });
    expect(errorDetails(error)).toContain('\n  "message": "Failed"');
  });

  it.each([
    ['without a reply', networkError()],
    ['with a reply', httpError(500)],
    [
      'that carries headers of its own',
      Object.assign(httpError(401), { headers: { Authorization: `Bearer ${SECRET_TOKEN}`, 'X-Tenant': 'acme' } }),
    ],
  ])('shows an HTTP error %s with its own fields but never the token or any header', (_name, error) => {
    const details = errorDetails(error);
    expect(JSON.parse(details)).toMatchObject({ message: error.message, code: error.code, config: {} });
    expect(details).not.toContain(SECRET_TOKEN);
    expect(details).not.toMatch(/authorization|x-tenant|set-cookie/i);
  });

  it('hides a bearer token that sits in a plain text field', () => {
    const error = Object.assign(new Error(`Sent Bearer ${SECRET_TOKEN}`), { detail: `Bearer ${SECRET_TOKEN}` });
    expect(errorDetails(error)).not.toContain(SECRET_TOKEN);
  });

  it.each([
    [
      'a cycle',
      () => {
        const error: Error & { self?: unknown } = new Error('cyclic');
        error.self = error;
        return error;
      },
      { self: '[Circular]' },
    ],
    ['a BigInt', () => Object.assign(new Error('big'), { size: BigInt(2) ** BigInt(70) }), { size: '1180591620717411303424' }],
    [
      'a throwing getter',
      () =>
        Object.defineProperty(new Error('getter'), 'bad', {
          get: () => {
            throw new Error('no');
          },
        }),
      {},
    ],
  ])('still gives JSON for an error with %s', (_name, make, expected) => {
    expect(JSON.parse(errorDetails(make()))).toMatchObject(expected);
  });
});
