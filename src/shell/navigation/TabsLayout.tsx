import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { usersApi } from '@/core/users/usersApi';
import { nudgesApi } from '@/nudges';
import { tenantApi } from '@/signin';
import { useTenantId } from '../session/OrganizationProvider';
import { useTabBarNudgeBadgeLabel } from './tabBadges';
import { TabScreens } from './TabScreens';

/**
 * The tab layout: the tenant logo for the Feed header, the current user for the tabs it may see, and once it
 * has loaded the first nudge page for the Ideas Hub badge (whether or not that tab shows).
 */
export function TabsLayout() {
  const logo = useQuery(tenantApi.useGetLogo(useTenantId()));
  const currentUser = useQuery(usersApi.useGetCurrent());
  const nudges = useInfiniteQuery({ ...nudgesApi.useGetAll({}), enabled: currentUser.data !== undefined });
  const nudgesBadge = useTabBarNudgeBadgeLabel(nudges.data?.pages[0]);
  return <TabScreens logo={logo} currentUser={currentUser.data} nudgesBadge={nudgesBadge} />;
}
