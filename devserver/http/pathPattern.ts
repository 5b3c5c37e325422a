/**
 * Path patterns of the test controls: segments match literally, except `*` or `:name` (any one
 * segment) and a final `**` (any rest, also none). "/backend/:env/users/:id" matches
 * "/backend/production/users/7".
 */
export function matchesPath(pattern: string, path: string): boolean {
  const want = segments(pattern);
  const have = segments(path);
  for (let i = 0; i < want.length; i += 1) {
    const part = want[i];
    if (part === '**' && i === want.length - 1) return true;
    const actual = have[i];
    if (actual === undefined) return false;
    if (part !== '*' && !part?.startsWith(':') && part !== actual) return false;
  }
  return want.length === have.length;
}

function segments(path: string): string[] {
  return path.split('/').filter((part, i, all) => part !== '' || (i > 0 && i < all.length - 1));
}
