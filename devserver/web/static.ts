import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { MiddlewareHandler } from 'hono';
import { contentTypeOf } from './contentTypes';

const IMMUTABLE = /^\/(?:_expo\/static|assets)\//;

const MISSING_BUILD = `<!doctype html><meta charset="utf-8"><title>Quilnara Vell</title>
<p>The web build is missing. Run <code>npm run build:web</code> (or <code>npm start</code>, which builds it).</p>`;

async function fileAt(path: string): Promise<string | undefined> {
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

/** The file a URL path names inside `root`, or undefined (also for anything that climbs out). */
async function resolveInside(root: string, urlPath: string): Promise<string | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = resolve(root, `.${decoded.endsWith('/') ? `${decoded}index.html` : decoded}`);
  if (!target.startsWith(root + sep)) return undefined;
  return fileAt(target);
}

/**
 * The exported web app. Paths without a file extension that name no file get index.html, so
 * the router can take them; paths whose first segment is in `reserved` are left to the services.
 */
export function webBuild(distDir: string | null, reserved: readonly string[]): MiddlewareHandler {
  const root = distDir === null ? null : resolve(distDir);
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const path = c.req.path;
    if (reserved.includes(path.split('/')[1] ?? '')) return next();
    if (root === null || !(await fileAt(resolve(root, 'index.html')))) return c.html(MISSING_BUILD, 503);
    const file = (await resolveInside(root, path)) ?? (extname(path) === '' ? resolve(root, 'index.html') : undefined);
    if (!file) return next();
    const body = new Uint8Array(await readFile(file));
    c.header('content-type', contentTypeOf(file));
    c.header('cache-control', IMMUTABLE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    return c.body(body);
  };
}
