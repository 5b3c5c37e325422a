import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

export interface ClerkErrorEntry {
  code: string;
  message: string;
  longMessage: string;
  meta?: { paramName?: string };
}

/** A failure of the sign-in service, answered as {errors: [entry]} the way Clerk's API does. */
export class ClerkError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly entry: ClerkErrorEntry,
  ) {
    super(entry.longMessage);
    this.name = 'ClerkError';
  }
}

const error = (status: ContentfulStatusCode, code: string, message: string, longMessage: string, paramName?: string) =>
  new ClerkError(status, { code, message, longMessage, ...(paramName ? { meta: { paramName } } : {}) });

export const authErrors = {
  malformed: (longMessage: string) => error(400, 'malformed_request', 'Malformed request', longMessage),
  invalidParam: (paramName: string, longMessage: string) => error(422, 'form_param_format_invalid', 'is invalid', longMessage, paramName),
  missingParam: (paramName: string, longMessage: string) => error(422, 'form_param_nil', 'is missing', longMessage, paramName),
  identifierNotFound: () =>
    error(422, 'form_identifier_not_found', "Couldn't find your account.", "Couldn't find your account.", 'identifier'),
  passwordIncorrect: () =>
    error(422, 'form_password_incorrect', 'Password is incorrect.', 'Password is incorrect. Try again, or use another method.', 'password'),
  passwordTooShort: () =>
    error(422, 'form_password_length_too_short', 'is too short', 'Passwords must be 8 characters or more.', 'password'),
  strategyNotAllowed: () =>
    error(
      422,
      'strategy_for_user_invalid',
      'Invalid verification strategy',
      'This sign-in method is not available for your account.',
      'strategy',
    ),
  codeIncorrect: () => error(422, 'form_code_incorrect', 'is incorrect', 'Incorrect code', 'code'),
  codeExpired: () => error(422, 'verification_expired', 'Verification expired', 'This code has expired. Request a new one.', 'code'),
  tooManyAttempts: () =>
    error(422, 'verification_failed', 'Too many failed attempts', 'Too many failed attempts. Request a new code.', 'code'),
  notVerified: () => error(422, 'verification_missing', 'Not verified', 'Verify the reset code before setting a new password.'),
  alreadyVerified: () => error(422, 'verification_already_verified', 'Already verified', 'This sign-in attempt has already been verified.'),
  signInNotFound: () => error(404, 'resource_not_found', 'Not found', 'This sign-in attempt no longer exists. Start again.'),
  notMember: () => error(404, 'resource_not_found', 'Not found', 'You are not a member of this organization.', 'organizationId'),
  signedOut: () => error(401, 'authentication_invalid', 'Unauthorized request', 'You are signed out. Sign in again.'),
  routeNotFound: () => error(404, 'resource_not_found', 'Not found', 'There is no such endpoint in the sign-in service.'),
  tooLarge: () => error(413, 'request_body_too_large', 'Too large', 'The request body is too large.'),
  internal: () => error(500, 'internal_error', 'Internal error', 'Something went wrong in the sign-in service.'),
};

export function clerkErrorResponse(c: Context, failure: ClerkError): Response {
  return c.json({ errors: [failure.entry] }, failure.status);
}
