import { useQuery } from '@tanstack/react-query';
import { usersApi } from '@/core/users/usersApi';
import { tenantApi } from '@/signin';
import { useTenantId } from '../session/OrganizationProvider';
import { TabScreens } from './TabScreens';

/** The tab layout: the tenant logo for the Feed header, the current user for the tabs it may see. */
export function TabsLayout() {
  const logo = useQuery(tenantApi.useGetLogo(useTenantId()));
  const currentUser = useQuery(usersApi.useGetCurrent());
  return <TabScreens logo={logo} currentUser={currentUser.data} />;
}
