import { useSitemap, type SitemapType } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { escapeRegex } from './mentions';

const HOME = '/';

/** The paths of the app's screens as the route files name them, e.g. "/(app)/users/[id]". */
function screenHrefs(node: SitemapType): string[] {
  if (node.isInternal || node.isGenerated) return [];
  if (node.children.length > 0) return node.children.flatMap(screenHrefs);
  return typeof node.href === 'string' ? [node.href] : [];
}

/** A screen's path as a pattern: groups add nothing, a "[parameter]" takes exactly one segment. */
export function routePattern(href: string): RegExp {
  const segments = href
    .split('/')
    .filter((segment) => segment !== '' && !/^\(.*\)$/.test(segment))
    .map((segment) => (/^\[.+\]$/.test(segment) ? '[^/]+' : escapeRegex(segment)));
  return new RegExp(`^/${segments.join('/')}$`);
}

/** The path itself when a screen of the route table has it, else home. */
export function inAppPath(path: string, routes: readonly RegExp[]): string {
  return routes.some((route) => route.test(path)) ? path : HOME;
}

/** `inAppPath` against the app's route files. */
export function useInAppPath(): (path: string) => string {
  const sitemap = useSitemap();
  const routes = useMemo(() => (sitemap ? screenHrefs(sitemap).map(routePattern) : []), [sitemap]);
  return useCallback((path: string) => inAppPath(path, routes), [routes]);
}
