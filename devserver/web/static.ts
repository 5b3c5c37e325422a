import type { Stats } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { MiddlewareHandler } from 'hono';
import { CompressedFiles } from './compressedFiles';
import { contentTypeOf, isCompressible } from './contentTypes';
import { negotiateEncoding } from './encoding';

const IMMUTABLE = /^\/(?:_expo\/static|assets)\//;

const MISSING_BUILD = `<!doctype html><meta charset="utf-8"><title>Quilnara Vell</title>
<p>The web build is missing. Run <code>npm run build:web</code> (or <code>npm start</code>, which builds it).</p>`;

interface Found {
  path: string;
  stats: Stats;
}

async function fileAt(path: string): Promise<Found | undefined> {
  try {
    const stats = await stat(path);
    return stats.isFile() ? { path, stats } : undefined;
  } catch {
    return undefined;
  }
}

/** The file a URL path names inside `root`, or undefined (also for anything that climbs out). */
async function resolveInside(root: string, urlPath: string): Promise<Found | undefined> {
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
 * Text is sent compressed when the client takes it; hashed bundle files are cached for good.
 */
export function webBuild(distDir: string | null, reserved: readonly string[]): MiddlewareHandler {
  const root = distDir === null ? null : resolve(distDir);
  const files = new CompressedFiles();
  return async (c, next) => {
    if (c.req.method !== 'GET' && c.req.method !== 'HEAD') return next();
    const path = c.req.path;
    if (reserved.includes(path.split('/')[1] ?? '')) return next();
    const index = root === null ? undefined : await fileAt(resolve(root, 'index.html'));
    if (root === null || !index) return c.html(MISSING_BUILD, 503);
    const file = (await resolveInside(root, path)) ?? (extname(path) === '' ? index : undefined);
    if (!file) return next();
    const type = contentTypeOf(file.path);
    const compressible = isCompressible(type);
    const { body, encoding } = await files.read(
      file.path,
      file.stats,
      compressible ? negotiateEncoding(c.req.header('accept-encoding')) : undefined,
    );
    c.header('content-type', type);
    c.header('cache-control', IMMUTABLE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    if (compressible) c.header('vary', 'Accept-Encoding');
    if (encoding) c.header('content-encoding', encoding);
    return c.body(body);
  };
}
