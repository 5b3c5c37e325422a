import { toNestErrors, validateFieldsNatively } from '@hookform/resolvers';
import type { FieldErrors, FieldValues, Resolver } from 'react-hook-form';
import type { z } from 'zod';

/**
 * The form library's resolver for the app's zod schemas. The packaged one also serves zod's next
 * major version, which drags that whole library into the browser bundle; the app uses only this one.
 */
export function zodResolver<Schema extends z.ZodTypeAny>(
  schema: Schema,
): Resolver<z.input<Schema> & FieldValues, unknown, z.output<Schema> & FieldValues> {
  return async (values, _context, options) => {
    const result = await schema.safeParseAsync(values);
    if (result.success) {
      if (options.shouldUseNativeValidation) validateFieldsNatively({}, options);
      return { values: result.data, errors: {} };
    }
    const errors: Record<string, { type: string; message: string }> = {};
    for (const issue of result.error.issues) {
      const path = issue.path.join('.');
      errors[path] ??= { type: issue.code, message: issue.message };
    }
    return { values: {}, errors: toNestErrors(errors as FieldErrors, options) };
  };
}
