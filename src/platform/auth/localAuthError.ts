import type { AuthApiError } from './types';

/** A failure answered by the local sign-in service, carrying its errors as Clerk's API does. */
export class LocalAuthApiError extends Error {
  constructor(
    readonly status: number,
    readonly errors: AuthApiError[],
  ) {
    super(errors[0]?.longMessage ?? errors[0]?.message ?? 'The sign-in service refused the request');
    this.name = 'LocalAuthApiError';
  }
}

export function localApiErrorsOf(error: unknown): AuthApiError[] | undefined {
  return error instanceof LocalAuthApiError ? error.errors : undefined;
}
