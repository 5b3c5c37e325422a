import { useMemo } from 'react';
import type { CurrentUser } from './records';

export type PermissionRequirement = string | { someOf: readonly string[] } | { allOf: readonly string[] };

export function hasPermission(permissions: ReadonlySet<string>, requirement: PermissionRequirement): boolean {
  if (typeof requirement === 'string') return permissions.has(requirement);
  if ('someOf' in requirement) return requirement.someOf.some((name) => permissions.has(name));
  return requirement.allOf.every((name) => permissions.has(name));
}

/** Whether the signed-in user holds a permission; a missing user holds none. */
export function useHasPermission(user: CurrentUser | null | undefined, requirement: PermissionRequirement): boolean {
  const permissions = useMemo(() => new Set(user?.permissions ?? []), [user]);
  const key = typeof requirement === 'string' ? requirement : JSON.stringify(requirement);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the requirement is compared by value
  return useMemo(() => hasPermission(permissions, requirement), [permissions, key]);
}
