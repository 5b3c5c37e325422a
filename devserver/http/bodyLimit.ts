import type { Context, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { apiError } from './errors';

/** Largest JSON body the services take; uploads to the file host have a limit of their own. */
export const MAX_JSON_BODY_BYTES = 1024 * 1024;

export function limitJsonBody(
  onTooLarge: (c: Context) => Response = (c) =>
    apiError(c, 413, 'payload_too_large', `The request body is larger than ${MAX_JSON_BODY_BYTES} bytes`),
): MiddlewareHandler {
  return bodyLimit({ maxSize: MAX_JSON_BODY_BYTES, onError: onTooLarge });
}
