import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { appConfig } from '@/config';
import { useAppState } from '@/core/state/appState';
import { setSessionTokenSource } from '@/platform/sessionToken';
import { createLocalCrashReporter, installCrashReporter } from '@/platform/crash';
import { createTestQueryClient } from '@/testing/render';
import { DEFAULT_LOGO_URL, tenantApi } from './tenantApi';

// Reports stay in memory here: the app's local reporter would post them to the collector.
const crashRecorder = createLocalCrashReporter();
installCrashReporter(crashRecorder);

interface Seen {
  url: string;
  storedTenantId: string;
  tenantTag: string | undefined;
}
const seen: Seen[] = [];
let reply: () => Response = () => new HttpResponse(null, { status: 200 });

function tenantTag(): string | undefined {
  crashRecorder.captureException(new Error('probe'));
  return crashRecorder.reports.at(-1)?.tags.tenantId;
}

const server = setupServer(
  http.all('*', ({ request }) => {
    seen.push({ url: request.url, storedTenantId: useAppState.getState().tenantId, tenantTag: tenantTag() });
    return reply();
  }),
);

const { backendUrls } = appConfig();
let warn: jest.SpyInstance;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useAppState.getState().setTenantId('previous');
  crashRecorder.clear();
});
afterEach(() => {
  seen.length = 0;
  reply = () => new HttpResponse(null, { status: 200 });
  setSessionTokenSource(null);
  warn.mockRestore();
});
afterAll(() => server.close());

function tenantCheck() {
  return renderHook(() => tenantApi.useTenantExists()).result.current;
}

describe('tenantApi.useTenantExists', () => {
  it('stores and tags the id before asking the backend, and resolves to true', async () => {
    await expect(tenantCheck()('acmecorp')).resolves.toBe(true);
    expect(seen).toEqual([{ url: `${backendUrls.production}/tenant/acmecorp`, storedTenantId: 'acmecorp', tenantTag: 'acmecorp' }]);
  });

  it.each([
    ['dev', `${backendUrls.development}/tenant/dev`],
    ['e2e', `${backendUrls.test}/tenant/e2e`],
    ['a/b?c#d', `${backendUrls.production}/tenant/a%2Fb%3Fc%23d`],
    ['acme\tcorp', `${backendUrls.production}/tenant/acme%09corp`],
  ])('sends %j to %s as one path segment', async (tenantId, url) => {
    await tenantCheck()(tenantId);
    expect(seen.map((request) => request.url)).toEqual([url]);
  });

  it.each([
    ['an unknown tenant', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })],
    ['a server error', () => HttpResponse.json({ message: 'Boom' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
  ])('fails on %s, keeping the stored id and the tag, logging no credentials', async (_what, failure) => {
    setSessionTokenSource(async () => 'secret-token');
    reply = failure;
    await expect(tenantCheck()('acmecorp')).rejects.toThrow();
    expect(useAppState.getState().tenantId).toBe('acmecorp');
    expect(tenantTag()).toBe('acmecorp');
    expect(warn).toHaveBeenCalledWith('Tenant check failed', expect.anything());
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/secret-token|Authorization/i);
  });

  it.each(['.', '..', ''])('refuses %j without a request, like an unknown tenant', async (tenantId) => {
    await expect(tenantCheck()(tenantId)).rejects.toThrow();
    expect(seen).toEqual([]);
    expect(useAppState.getState().tenantId).toBe(tenantId);
  });

  it('clears the tag for an empty id', async () => {
    await tenantCheck()('acmecorp');
    await expect(tenantCheck()('')).rejects.toThrow();
    expect(tenantTag()).toBeUndefined();
  });
});

describe('tenantApi.useGetLogo', () => {
  const logoOf = (tenantId: string) => createTestQueryClient().fetchQuery(tenantApi.useGetLogo(tenantId));

  it('is keyed by the tenant id under the root key', () => {
    expect(tenantApi.useGetLogo('acmecorp').queryKey).toEqual(['tenant', 'useGetLogo', 'acmecorp']);
  });

  it('gives the address the backend answers', async () => {
    reply = () => new HttpResponse('https://files.example/acme.png', { headers: { 'Content-Type': 'text/plain' } });
    await expect(logoOf('acmecorp')).resolves.toBe('https://files.example/acme.png');
    expect(seen.map((request) => request.url)).toEqual([`${backendUrls.production}/acmecorp/companyLogo`]);
  });

  it.each([
    ['a relative path', '/files/production/public/logos/acmecorp.svg', DEFAULT_LOGO_URL],
    ['a protocol-relative address', '//files.example/acme.png', DEFAULT_LOGO_URL],
    ['a javascript: address', 'javascript:alert(document.cookie)', DEFAULT_LOGO_URL],
    ['a data: address', 'data:image/svg+xml;base64,PHN2Zy8+', DEFAULT_LOGO_URL],
    ['a file: address', 'file:///etc/passwd', DEFAULT_LOGO_URL],
    ['blank text', '   ', DEFAULT_LOGO_URL],
    ['another host over https', 'https://cdn.other.example/logos/acme.svg', 'https://cdn.other.example/logos/acme.svg'],
    ['an http address', 'http://files.example/acme.png', 'http://files.example/acme.png'],
    ['an address with spaces around it', ' https://files.example/acme.png\n', 'https://files.example/acme.png'],
  ])('for %s gives %s', async (_what, answered, expected) => {
    reply = () => new HttpResponse(answered, { headers: { 'Content-Type': 'text/plain' } });
    await expect(logoOf('acmecorp')).resolves.toBe(expected);
  });

  it('asks nothing for an empty tenant id', async () => {
    await expect(logoOf('')).resolves.toBe(DEFAULT_LOGO_URL);
    expect(seen).toEqual([]);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Not found' }, { status: 404 })],
    ['no connection', () => HttpResponse.error()],
    ['a JSON record', () => HttpResponse.json({ url: 'https://files.example/acme.png' })],
    ['a JSON number', () => HttpResponse.json(42)],
    ['an empty body', () => new HttpResponse('', { headers: { 'Content-Type': 'text/plain' } })],
    [
      'a body labelled JSON that does not parse',
      () => new HttpResponse('https://files.example/a.png', { headers: { 'Content-Type': 'application/json' } }),
    ],
  ])('gives the default logo for %s', async (_what, answer) => {
    reply = answer;
    await expect(logoOf('acmecorp')).resolves.toBe(DEFAULT_LOGO_URL);
  });

  it.each(['.', '..'])('gives the default logo for %j without a request', async (tenantId) => {
    await expect(logoOf(tenantId)).resolves.toBe(DEFAULT_LOGO_URL);
    expect(seen).toEqual([]);
  });
});
