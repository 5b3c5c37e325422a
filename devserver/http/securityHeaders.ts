import type { MiddlewareHandler } from 'hono';

/**
 * Headers a real host sends: no type sniffing and no full referrer to other sites on every
 * response, and the page policy on HTML pages that bring no policy of their own.
 */
export function securityHeaders(pagePolicy: string): MiddlewareHandler {
  return async (c, next) => {
    await next();
    // A dropped connection (an injected fault) has no headers to set.
    if (c.res.type === 'error') return;
    c.res.headers.set('x-content-type-options', 'nosniff');
    c.res.headers.set('referrer-policy', 'same-origin');
    const html = c.res.headers.get('content-type')?.startsWith('text/html') ?? false;
    if (html && !c.res.headers.has('content-security-policy')) c.res.headers.set('content-security-policy', pagePolicy);
  };
}
