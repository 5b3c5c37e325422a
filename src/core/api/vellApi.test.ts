import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { appConfig } from '@/config';
import { setSessionTokenSource } from '@/platform/sessionToken';
import { useAppState } from '@/core/state/appState';
import { apiPath } from './path';
import { isNetworkError } from './httpClient';
import { vellApi } from './vellApi';

const seen: { url: string; authorization: string | null }[] = [];
const server = setupServer(
  http.all('*', ({ request }) => {
    seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    const url = new URL(request.url);
    if (url.pathname.endsWith('/text')) return new HttpResponse('https://cdn.example/logo.png');
    if (url.pathname.endsWith('/numeric-text')) return new HttpResponse('123');
    if (url.pathname.endsWith('/missing')) return HttpResponse.json({ message: 'nope' }, { status: 404 });
    return HttpResponse.json({ ok: true });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
  setSessionTokenSource(null);
  useAppState.getState().setTenantId('');
});
afterAll(() => server.close());

describe('vellApi', () => {
  const urls = appConfig().backendUrls;

  it.each([
    ['', urls.production],
    ['Dev', urls.production],
    ['acme', urls.production],
    ['DEV', urls.production],
    ['dev', urls.development],
    ['test', urls.test],
    ['e2e', urls.test],
  ])('tenant %j sends to %s', async (tenantId, base) => {
    useAppState.getState().setTenantId(tenantId);
    await vellApi.get('/users');
    expect(seen[0]?.url).toBe(`${base}/users`);
  });

  it.each([
    ['a session token', async () => 'tok-1', 'Bearer tok-1'],
    ['no session', async () => null, null],
    ['an empty token', async () => '', null],
  ])('with %s the Authorization header is %j', async (_, source, expected) => {
    setSessionTokenSource(source);
    await vellApi.get('users');
    expect(seen[0]?.authorization).toBe(expected);
  });

  it('fails the request when the token cannot be had', async () => {
    setSessionTokenSource(async () => {
      throw new Error('token refresh failed');
    });
    await expect(vellApi.get('users')).rejects.toThrow('token refresh failed');
    expect(seen).toHaveLength(0);
  });

  it('returns bare text for non-JSON bodies, never guessing JSON', async () => {
    await expect(vellApi.get('text')).resolves.toMatchObject({ data: 'https://cdn.example/logo.png' });
    await expect(vellApi.get('numeric-text')).resolves.toMatchObject({ data: '123' });
  });

  it('leaves out query parameters without a value', async () => {
    await vellApi.get('posts/feed', { params: { mineOnly: true, topicId: undefined, lastPostId: null, pageSize: 10 } });
    expect(seen[0]?.url).toBe(`${urls.production}/posts/feed?mineOnly=true&pageSize=10`);
  });

  it('fails a rejected status with the reply, unless the caller accepts it', async () => {
    setSessionTokenSource(async () => 'secret-token');
    const failure = await vellApi.get('missing').catch((e: unknown) => e);
    expect(failure).toMatchObject({ response: { status: 404, data: { message: 'nope' } } });
    expect(isNetworkError(failure)).toBe(false);
    expect(JSON.stringify(failure)).not.toContain('secret-token');
    await expect(vellApi.get('missing', { acceptStatus: [404] })).resolves.toMatchObject({ status: 404 });
  });

  it('refuses absolute addresses, which would carry the token elsewhere', async () => {
    setSessionTokenSource(async () => 'secret-token');
    await expect(vellApi.get('https://elsewhere.example/steal')).rejects.toThrow();
    await expect(vellApi.get('//elsewhere.example/steal')).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });
});

describe('apiPath', () => {
  it.each([
    [() => apiPath`users/${'../tenant/x'}`, 'users/..%2Ftenant%2Fx'],
    [() => apiPath`tenant/${'a b?c#d'}`, 'tenant/a%20b%3Fc%23d'],
    [() => apiPath`users/${42}`, 'users/42'],
  ])('keeps each value one segment (%#)', (build, expected) => {
    expect(build()).toBe(expected);
  });

  it.each([['.'], ['..'], [''], [1.5], [Number.NaN], [Infinity]])('refuses %j', (value) => {
    expect(() => apiPath`users/${value}`).toThrow('Invalid path segment');
  });
});
