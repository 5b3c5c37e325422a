import type { z } from 'zod';
import type { HttpClient, RequestOptions } from './httpClient';

/** A reply that does not match its record schema. */
export class ValidationError extends Error {
  readonly fields: string[];

  constructor(what: string, error: z.ZodError) {
    const fields = error.issues.map((issue) => (issue.path.length ? issue.path.join('.') : '(reply)'));
    const details = error.issues.map((issue, i) => `${fields[i]}: ${issue.message}`).join('; ');
    super(`Invalid reply from ${what}: ${details}`);
    this.name = 'ValidationError';
    this.fields = fields;
  }
}

export function validate<S extends z.ZodTypeAny>(schema: S, data: unknown, what: string): z.output<S> {
  const result = schema.safeParse(data);
  if (!result.success) throw new ValidationError(what, result.error);
  return result.data;
}

/** GET and validate: the validated record, or the failure of either step. */
export async function getValidated<S extends z.ZodTypeAny>(
  client: HttpClient,
  path: string,
  schema: S,
  options?: RequestOptions,
): Promise<z.output<S>> {
  const { data } = await client.get(path, options);
  return validate(schema, data, `GET ${path}`);
}
