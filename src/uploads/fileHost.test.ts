import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { appConfig } from '@/config';
import { useAppState } from '@/core/state/appState';
import { setSessionTokenSource } from '@/platform/sessionToken';
import { cancelVideoProcessing, fetchVideoProcessingStatus, fileHost, generateFileId, getFileHostBaseURL } from '.';

const seen: { url: string; authorization: string | null }[] = [];
const server = setupServer(
  http.all('*', ({ request }) => {
    seen.push({ url: request.url, authorization: request.headers.get('authorization') });
    return request.method === 'DELETE' ? new HttpResponse(null, { status: 204 }) : HttpResponse.json({ id: 'job-1', status: 'SUBMITTED' });
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => setSessionTokenSource(async () => 'tok-1'));
afterEach(() => {
  seen.length = 0;
  setSessionTokenSource(null);
  useAppState.getState().setTenantId('');
});
afterAll(() => server.close());

const urls = appConfig().fileHostUrls;

describe('the file host of the tenant', () => {
  it.each([
    ['dev', urls.development],
    ['test', urls.test],
    ['e2e', urls.test],
    ['acme', urls.production],
    ['Dev', urls.production],
    ['', urls.production],
  ])('tenant %j uploads to %s', async (tenantId, base) => {
    useAppState.getState().setTenantId(tenantId);
    expect(getFileHostBaseURL()).toBe(base);
    await fileHost.post('images/a.jpg');
    expect(seen).toEqual([{ url: `${base}/images/a.jpg`, authorization: 'Bearer tok-1' }]);
  });

  it('goes without Authorization when there is no session', async () => {
    setSessionTokenSource(null);
    await fileHost.post('images/a.jpg');
    expect(seen[0]?.authorization).toBeNull();
  });

  it('sends the processing cancel with the file id as one path segment', async () => {
    await cancelVideoProcessing('../images/x.mp4');
    expect(seen).toEqual([{ url: `${urls.production}/videos/..%2Fimages%2Fx.mp4`, authorization: 'Bearer tok-1' }]);
  });
});

describe('the processing status address', () => {
  const origin = new URL(urls.test).origin;

  beforeEach(() => useAppState.getState().setTenantId('e2e'));

  it.each([
    { address: 'videos/v1/status', reads: `${urls.test}/videos/v1/status`, token: true },
    { address: `${urls.test}/videos/v1/status?x=1`, reads: `${urls.test}/videos/v1/status?x=1`, token: true },
    { address: `${origin}/elsewhere/v1`, reads: `${origin}/elsewhere/v1`, token: true },
    { address: 'https://status.example/v1', reads: 'https://status.example/v1', token: false },
    { address: '//status.example/v1', reads: 'http://status.example/v1', token: false },
    {
      address: `${urls.production.replace('localhost', '127.0.0.1')}/v1`,
      reads: `${urls.production.replace('localhost', '127.0.0.1')}/v1`,
      token: false,
    },
  ])('$address is read at $reads, with the token: $token', async ({ address, reads, token }) => {
    await expect(fetchVideoProcessingStatus(address)).resolves.toEqual({ id: 'job-1', status: 'SUBMITTED' });
    expect(seen).toEqual([{ url: reads, authorization: token ? 'Bearer tok-1' : null }]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:application/json,{"id":"x"}'])(
    'refuses %s without reading',
    async (address) => {
      await expect(fetchVideoProcessingStatus(address)).rejects.toThrow('not http(s)');
      expect(seen).toHaveLength(0);
    },
  );
});

describe('generateFileId', () => {
  const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}';

  it.each([
    [{ fileName: 'IMG_1.JPG' }, '.JPG'],
    [{ name: 'report.v2.final.pdf', fileName: 'ignored.png' }, '.pdf'],
    [{ name: '', fileName: 'clip.mov' }, '.mov'],
    [{ name: null, fileName: 'README' }, ''],
    [{ fileName: null }, ''],
    [{}, ''],
    [{ fileName: 'trailing.' }, '.'],
  ])('%j gives a UUID followed by %j', (asset, extension) => {
    const id = generateFileId(asset);
    expect(id).toMatch(new RegExp(`^${UUID}${extension.replace('.', '\\.')}$`));
  });

  it('is new each time', () => {
    expect(generateFileId({ fileName: 'a.jpg' })).not.toBe(generateFileId({ fileName: 'a.jpg' }));
  });
});
