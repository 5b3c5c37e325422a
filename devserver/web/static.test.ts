/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { createDevServer } from '../server';

const BUNDLE_PATH = '/_expo/static/js/web/entry-abc.js';
const BUNDLE = 'console.log("a line of the bundle");\n'.repeat(200);
const PICTURE = Buffer.from('89504e470d0a1a0a'.repeat(64), 'hex');

const decoded: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the web build', () => {
  const root = mkdtempSync(join(tmpdir(), 'devserver-dist-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, '_expo/static/js/web/entry-abc.js'), BUNDLE);
  writeFileSync(join(dist, 'favicon.png'), PICTURE);
  writeFileSync(join(dist, 'tiny.txt'), 'ok');
  writeFileSync(join(dist, 'module.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(root, 'secret.txt'), 'outside the build');
  const { app } = createDevServer({ distDir: dist });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    [BUNDLE_PATH, 200, 'text/javascript', 'immutable'],
    ['/module.wasm', 200, 'application/wasm', 'no-cache'],
    // Routes of the app get index.html.
    ['/login', 200, 'text/html', 'no-cache'],
    ['/post/12', 200, 'text/html', 'no-cache'],
  ])('GET %s → %i %s', async (path, status, type, cache) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toContain(cache);
  });

  describe('compression', () => {
    it.each([
      ['br', 'br'],
      ['gzip', 'gzip'],
      ['gzip, deflate, br', 'br'],
      ['br;q=0, gzip', 'gzip'],
      ['gzip;q=0', 'none'],
      ['identity', 'none'],
      [undefined, 'none'],
    ])('Accept-Encoding %p → %s', async (acceptEncoding, encoding) => {
      const res = await app.request(BUNDLE_PATH, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-encoding')).toBe(encoding === 'none' ? null : encoding);
      expect(res.headers.get('vary')).toBe('Accept-Encoding');
      expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(decoded[encoding]!(Buffer.from(await res.arrayBuffer())).toString()).toBe(BUNDLE);
    });

    it('leaves pictures as they are', async () => {
      const res = await app.request('/favicon.png', { headers: { 'accept-encoding': 'br, gzip' } });
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('content-encoding')).toBeNull();
      expect(res.headers.get('vary')).toBeNull();
      expect(Buffer.from(await res.arrayBuffer())).toEqual(PICTURE);
    });

    it('sends a file as it is when compressing does not make it smaller', async () => {
      const res = await app.request('/tiny.txt', { headers: { 'accept-encoding': 'br' } });
      expect(res.headers.get('content-encoding')).toBeNull();
      expect(await res.text()).toBe('ok');
    });

    it('serves a file changed since it was cached as it is now', async () => {
      const page = join(dist, 'changing.txt');
      writeFileSync(page, 'first '.repeat(100));
      const read = async () =>
        gunzipSync(
          Buffer.from(await (await app.request('/changing.txt', { headers: { 'accept-encoding': 'gzip' } })).arrayBuffer()),
        ).toString();
      expect(await read()).toBe('first '.repeat(100));
      writeFileSync(page, 'second '.repeat(100));
      expect(await read()).toBe('second '.repeat(100));
    });
  });

  it('sends the page policy on the page, and no sniffing and a same-origin referrer on every response', async () => {
    const page = await app.request('/login');
    expect(page.headers.get('content-security-policy')).toMatch(/^default-src 'self'; script-src 'self';/);
    for (const res of [
      page,
      await app.request(BUNDLE_PATH),
      await app.request('/backend/production/version'),
      await app.request('/missing.js'),
    ]) {
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      expect(res.headers.get('referrer-policy')).toBe('same-origin');
    }
    expect((await app.request(BUNDLE_PATH)).headers.get('content-security-policy')).toBeNull();
  });

  it('a missing file with an extension is 404, not the page', async () => {
    const res = await app.request('/_expo/static/js/web/missing.js');
    expect(res.status).toBe(404);
  });

  it.each([
    '/../secret.txt',
    '/%2E%2E/secret.txt',
    '/..%2Fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/a/..%2F..%2Fsecret.txt',
    '/%00index.html',
  ])('never serves files outside the build: %s', async (path) => {
    const res = await app.request(path);
    expect(await res.text()).not.toContain('outside the build');
  });

  it('HEAD works like GET without a body', async () => {
    const res = await app.request('/', { method: 'HEAD' });
    expect(res.status).toBe(200);
    expect(await res.text()).toBe('');
  });

  it('without a build, says how to make one', async () => {
    const res = await createDevServer({ distDir: join(root, 'none') }).app.request('/');
    expect(res.status).toBe(503);
    expect(await res.text()).toContain('npm run build:web');
  });
});
