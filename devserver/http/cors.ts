import { cors } from 'hono/cors';
import { LOOPBACK_HOST } from './loopback';

const LOOPBACK_ORIGIN = new RegExp(`^https?://${LOOPBACK_HOST}$`, 'i');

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
