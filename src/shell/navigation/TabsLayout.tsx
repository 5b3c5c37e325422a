import { useQuery } from '@tanstack/react-query';
import { tenantApi } from '@/signin';
import { useTenantId } from '../session/OrganizationProvider';
import { TabScreens } from './TabScreens';

/** The tab layout: the tenant logo for the Feed header. */
export function TabsLayout() {
  const logo = useQuery(tenantApi.useGetLogo(useTenantId()));
  return <TabScreens logo={logo} />;
}
