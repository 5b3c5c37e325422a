/** A user address whose id is not a backend user id ("abc", "1.5", "1e3", " 12"). */
export class InvalidUserIdError extends Error {
  constructor(value: unknown) {
    super(`Not a user id: ${JSON.stringify(value)}`);
    this.name = 'InvalidUserIdError';
  }
}

/** The user id of "/users/{id}": decimal digits only, as a whole number; anything else is refused before a read. */
export function routeUserId(value: string | string[] | undefined): number | InvalidUserIdError {
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(id) ? id : new InvalidUserIdError(value);
}
