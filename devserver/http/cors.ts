import { cors } from 'hono/cors';

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d{1,5})?$/i;

/**
 * The app may run from another local origin (the bundler's dev server). Only loopback pages may
 * call; tokens travel in the Authorization header, never in cookies.
 */
export const loopbackCors = cors({
  origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
  allowMethods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  allowHeaders: ['Authorization', 'Content-Type'],
  maxAge: 600,
});
