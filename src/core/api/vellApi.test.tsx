import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { setupServer } from 'msw/native';
import { appConfig } from '@/config';
import { setSessionTokenSource } from '@/platform/sessionToken';
import { useAppState } from '@/core/state/appState';
import { apiPath, decimalId } from './path';
import { isNetworkError } from './httpClient';
import { vellApi } from './vellApi';
import { usersApi } from '@/core/users/usersApi';
import { createTestQueryClient } from '@/testing/render';

const seen: { url: string; authorization: string | null }[] = [];
const held: Request[] = [];
/** Takes the request and answers only once the client has given up on it. */
const hold = async ({ request }: { request: Request }) => {
  held.push(request);
  await new Promise((resolve) => request.signal.addEventListener('abort', resolve));
  return HttpResponse.error();
};
const server = setupServer(
  http.get('*/hang', hold),
  http.all('*', ({ request }) => {
    seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    const url = new URL(request.url);
    if (url.pathname.endsWith('/text')) return new HttpResponse('https://cdn.example/logo.png');
    if (url.pathname.endsWith('/numeric-text')) return new HttpResponse('123');
    if (url.pathname.endsWith('/missing')) return HttpResponse.json({ message: 'nope' }, { status: 404 });
    if (url.pathname.endsWith('/bad-json')) {
      return new HttpResponse('{"truncated": [1, 2', {
        status: Number(url.searchParams.get('status')),
        headers: { 'Content-Type': 'application/json' },
      });
    }
    return HttpResponse.json({ ok: true });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
  held.length = 0;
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

  it('fails an accepted reply labelled JSON that does not parse, as a reply rather than a network error', async () => {
    const failure = await vellApi.get('bad-json', { params: { status: 200 } }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'ERR_BAD_RESPONSE', response: { status: 200 } });
    expect(isNetworkError(failure)).toBe(false);
    await expect(vellApi.get('bad-json', { params: { status: 404 }, acceptStatus: [404] })).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
    });
  });

  it('keeps the text of a rejected reply whose JSON does not parse', async () => {
    await expect(vellApi.get('bad-json', { params: { status: 500 } })).rejects.toMatchObject({
      response: { status: 500, data: '{"truncated": [1, 2' },
    });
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

describe('a reply that never comes', () => {
  it('times out as a failure without a reply, which is a network error', async () => {
    const failure = await vellApi.get('hang', { timeoutMs: 50 }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: 'ETIMEDOUT', message: 'timeout of 50ms exceeded' });
    expect(isNetworkError(failure)).toBe(true);
  });

  it('waits the configured time by default', async () => {
    expect(appConfig().requestTimeoutMs).toBe(30_000);
  });

  it('ends when its caller cancels, which is no network error', async () => {
    const controller = new AbortController();
    const pending = vellApi.get('hang', { signal: controller.signal }).catch((e: unknown) => e);
    await waitFor(() => expect(held).toHaveLength(1));
    controller.abort();
    const failure = await pending;
    expect(failure).toMatchObject({ code: 'ERR_CANCELED' });
    expect(isNetworkError(failure)).toBe(false);
  });

  it('is cancelled when the last screen reading it goes', async () => {
    const queryClient = createTestQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
    server.use(http.get('*/users/current', hold));
    const { unmount } = renderHook(() => useQuery(usersApi.useGetCurrent()), { wrapper });
    await waitFor(() => expect(held).toHaveLength(1));
    unmount();
    await waitFor(() => expect(held[0]?.signal.aborted).toBe(true));
    // Cancelled, not failed: the read goes back to where it was.
    expect(queryClient.getQueryState(usersApi.useGetCurrent().queryKey)).toMatchObject({ status: 'pending', fetchStatus: 'idle' });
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

describe('decimalId', () => {
  it.each([
    ['7', 7],
    ['0012', 12],
  ])('reads %j as %d', (value, expected) => {
    expect(decimalId(value)).toBe(expected);
  });

  it.each([['abc'], ['1.5'], ['1e3'], ['0x10'], [' 7'], ['7 '], ['-3'], [''], [undefined], [['7']], ['99999999999999999999']])(
    'refuses %j',
    (value) => {
      expect(decimalId(value)).toBeUndefined();
    },
  );
});
