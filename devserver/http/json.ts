import type { Context } from 'hono';
import type { z } from 'zod';
import { apiError } from './errors';

export type BodyProblem = { kind: 'malformed'; message: string } | { kind: 'invalid'; message: string; fields: string[] };
export type BodyResult<T> = { ok: true; value: T } | ({ ok: false } & BodyProblem);

/** Reads the request body as JSON and checks it against a schema; never throws on bad input. */
export async function readJson<S extends z.ZodTypeAny>(c: Context, schema: S): Promise<BodyResult<z.output<S>>> {
  let text: string;
  try {
    text = await c.req.text();
  } catch {
    return { ok: false, kind: 'malformed', message: 'The request body could not be read' };
  }
  let data: unknown;
  try {
    data = text.trim() === '' ? undefined : JSON.parse(text);
  } catch {
    return { ok: false, kind: 'malformed', message: 'The request body is not valid JSON' };
  }
  const result = schema.safeParse(data);
  if (result.success) return { ok: true, value: result.data };
  const fields = result.error.issues.map((issue) => (issue.path.length ? issue.path.join('.') : '(body)'));
  const details = result.error.issues.map((issue, i) => `${fields[i]}: ${issue.message}`).join('; ');
  return { ok: false, kind: 'invalid', message: `Invalid request body: ${details}`, fields };
}

/** The parsed body, or the 400 answer of the backend-style services. */
export async function jsonBodyOr400<S extends z.ZodTypeAny>(c: Context, schema: S): Promise<z.output<S> | Response> {
  const result = await readJson(c, schema);
  if (result.ok) return result.value;
  return apiError(c, 400, result.kind === 'malformed' ? 'malformed_json' : 'invalid_body', result.message);
}
