/** True for any value but null and undefined; narrows, so `list.filter(isDefined)` drops the gaps. */
export const isDefined = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;
