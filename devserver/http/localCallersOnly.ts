import type { MiddlewareHandler } from 'hono';
import { apiError } from './errors';
import { isLoopbackHost } from './loopback';

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase();
}

/**
 * For the test controls: only callers on this machine. A page of another site can reach a loopback
 * port too, so the host must be a loopback name (a rebound DNS name is not), and writes must be JSON,
 * which a page may send to another origin only after a CORS preflight that is never granted here.
 */
export const localCallersOnly: MiddlewareHandler = async (c, next) => {
  // The server builds the request's address from its Host header.
  if (!isLoopbackHost(new URL(c.req.url).host)) return apiError(c, 403, 'forbidden_host', 'The test controls answer loopback hosts only');
  if (WRITES.has(c.req.method) && mediaType(c.req.header('content-type')) !== 'application/json') {
    return apiError(c, 415, 'unsupported_media_type', 'Writes to the test controls must be application/json');
  }
  return next();
};
