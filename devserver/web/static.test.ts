/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createDevServer } from '../server';

describe('the web build', () => {
  const root = mkdtempSync(join(tmpdir(), 'devserver-dist-'));
  const dist = join(root, 'dist');
  mkdirSync(join(dist, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(dist, '_expo/static/js/web/entry-abc.js'), 'console.log(1)');
  writeFileSync(join(dist, 'dotlottie-player.wasm'), Buffer.from([0, 97, 115, 109]));
  writeFileSync(join(root, 'secret.txt'), 'outside the build');
  const { app } = createDevServer({ distDir: dist });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it.each([
    ['/', 200, 'text/html', 'no-cache'],
    ['/_expo/static/js/web/entry-abc.js', 200, 'text/javascript', 'immutable'],
    ['/dotlottie-player.wasm', 200, 'application/wasm', 'no-cache'],
    // Routes of the app get index.html.
    ['/login', 200, 'text/html', 'no-cache'],
    ['/post/12', 200, 'text/html', 'no-cache'],
  ])('GET %s → %i %s', async (path, status, type, cache) => {
    const res = await app.request(path);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(res.headers.get('cache-control')).toContain(cache);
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
