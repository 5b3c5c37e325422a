import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';
import { Skeleton } from '@/ui';

export interface TenantLogoImageProps {
  isPending: boolean;
  logo: string;
  /** The tenant's name, the logo's text for screen readers. */
  name: string;
  style?: StyleProp<ImageStyle>;
}

/** The tenant's logo, scaled to fit; a round placeholder while its address loads. */
export function TenantLogoImage({ isPending, logo, name, style }: TenantLogoImageProps) {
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
