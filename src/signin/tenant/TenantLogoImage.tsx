import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';
import { useAppState } from '@/core/state/appState';
import { Skeleton } from '@/ui';
import { displayTenantId } from './tenantId';

export interface TenantLogoImageProps {
  isPending: boolean;
  logo: string;
  style?: StyleProp<ImageStyle>;
}

/**
 * The stored tenant's logo, scaled to fit, named for screen readers as the tenant chip names it; a round
 * placeholder while its address loads.
 */
export function TenantLogoImage({ isPending, logo, style }: TenantLogoImageProps) {
  const name = displayTenantId(useAppState((state) => state.tenantId));
  if (isPending) return <Skeleton type="circle" width={40} height={40} />;
  // Above the fold on the sign-in screens: fetched at once, never lazily.
  return (
    <Image
      testID="tenant-logo"
      source={{ uri: logo }}
      contentFit="contain"
      style={style}
      loading="eager"
      priority="high"
      accessibilityLabel={name}
    />
  );
}
