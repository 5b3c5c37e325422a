import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import type { DeviceType } from './deviceType';
import { readDeviceType } from './readDeviceType';

export const deviceTypeQueryKey = ['deviceType'] as const;

export type DeviceTypeState = UseQueryResult<DeviceType> & { isTablet: boolean; isPhone: boolean };

/** Phone or tablet. An unknown type counts as a phone; while the type is read, neither. */
export function useDeviceType(): DeviceTypeState {
  const query = useQuery({ queryKey: deviceTypeQueryKey, queryFn: readDeviceType });
  const type = query.data;
  return {
    ...query,
    isTablet: type === 'tablet',
    isPhone: type === 'phone' || type === 'unknown',
  };
}
