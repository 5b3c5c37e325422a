import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { z } from 'zod';
import { isNetworkError } from './httpClient';
import { ValidationError } from './validation';
import { vellApi } from './vellApi';

const server = setupServer(
  http.get('*/offline', () => HttpResponse.error()),
  http.get('*/broken', () => HttpResponse.json({}, { status: 500 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const failureOf = (path: string) => vellApi.get(path).catch((e: unknown) => e);

describe('isNetworkError', () => {
  it.each<[string, () => Promise<unknown> | unknown, boolean]>([
    ['a request that got no reply', () => failureOf('offline'), true],
    ['an HTTP error with status 500', () => failureOf('broken'), false],
    ['a validation error', () => new ValidationError('GET /x', z.string().safeParse(1).error!), false],
    ['a sign-in service error', () => Object.assign(new Error('x'), { clerkError: true, errors: [] }), false],
    ['a plain error', () => new Error('network'), false],
    ['a text', () => 'Network Error', false],
    ['nothing', () => undefined, false],
  ])('%s → %s', async (_, make, expected) => {
    expect(isNetworkError(await make())).toBe(expected);
  });
});
