import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isTypedRoute, removeSupportedExtensions, stripGroupSegmentsFromPath } from 'expo-router/internal/routing';
import { requireContext } from 'expo-router/internal/testing';

const SRC = join(__dirname, '../..');
const ROUTES = join(SRC, 'routes');

/**
 * Paths the app opens before their screens exist. Where each is built it is cast to `Href`, which
 * hides it from the typed routes; once its route file lands, drop it here and drop the cast, and
 * `tsc` checks it from then on.
 */
const AWAITING_SCREENS: string[] = [];

// A literal absolute path handed to the router: push/replace/navigate/dismissTo('/...'),
// { pathname: '/...' }, href="/..." or href: '/...'. Paths built in template strings are left to tsc.
const OPENED_PATH = /(?:\b(?:push|replace|navigate|dismissTo)\(\s*|\bpathname:\s*|\bhref(?:=\{?|:\s*))(['"`])(\/[^'"`$]*)\1/g;

function openedPaths(source: string): string[] {
  return [...source.matchAll(OPENED_PATH)].map((match) => match[2]!);
}

/** A path as the router resolves it: without its query, hash, groups and trailing index. */
function routePath(path: string): string {
  return (
    stripGroupSegmentsFromPath(path.replace(/[?#].*$/, ''))
      .replace(/\/?index$/, '')
      .replace(/(.)\/$/, '$1') || '/'
  );
}

function pattern(route: string): RegExp {
  const segments = route.split('/').map((segment) => {
    if (/^\[\.\.\..+\]$/.test(segment)) return '.+';
    if (/^\[.+\]$/.test(segment)) return '[^/]+';
    return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  });
  return new RegExp(`^${segments.join('/')}$`);
}

/** One pattern per route file; a dynamic segment takes any value, or its own `[name]`. */
const routes = requireContext(ROUTES)
  .keys()
  .filter((key) => isTypedRoute(key.split('/').pop()!))
  .map((key) => pattern(routePath(removeSupportedExtensions(key).replace(/^\./, ''))));

const isRouted = (path: string) => routes.some((route) => route.test(routePath(path)));

function appSourceFiles(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file))
    .filter((file) => !/^(routes|testing)\//.test(file));
}

const appPaths = [...new Set(appSourceFiles().flatMap((file) => openedPaths(readFileSync(join(SRC, file), 'utf8'))))];

describe('paths the app opens', () => {
  it.each([
    ["router.push('/')", ['/']],
    ['router.replace("/login?next=1")', ['/login?next=1']],
    ["router.push({ pathname: '/users/[id]', params })", ['/users/[id]']],
    ['<Redirect href="/login" />', ['/login']],
    ["<Link href={'/(app)/authorize'}>", ['/(app)/authorize']],
    ["const to: Href = { href: '/a' }; text.replace('x', 'y'); router.push(`/users/${id}`)", ['/a']],
  ])('are found in %s', (source, paths) => {
    expect(openedPaths(source)).toEqual(paths);
  });

  it.each([
    ['/', true],
    ['/(app)', true],
    ['/authorize?from=start', true],
    ['/login#top', true],
    ['/logins', false],
    ['/login/extra', false],
    ['/people/[id]', false],
  ])('match the route files: %s routed is %s', (path, routed) => {
    expect(isRouted(path)).toBe(routed);
  });

  it('all have a route file, but those awaiting their screens', () => {
    expect(appPaths).toEqual(expect.arrayContaining(['/', '/login', ...AWAITING_SCREENS]));
    expect(appPaths.filter((path) => !isRouted(path) && !AWAITING_SCREENS.includes(path))).toEqual([]);
  });

  it('awaiting their screens have none yet, so none escapes the typed routes once it has', () => {
    expect(AWAITING_SCREENS.filter(isRouted)).toEqual([]);
  });
});
