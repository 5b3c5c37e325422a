import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The error body of the backend, the file host, the collectors and the test controls. */
export interface ApiErrorBody {
  error: string;
  message: string;
}

export function apiError(c: Context, status: ContentfulStatusCode, error: string, message: string): Response {
  return c.json<ApiErrorBody>({ error, message }, status);
}
