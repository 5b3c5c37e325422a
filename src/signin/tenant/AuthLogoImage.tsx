import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { useTranslation } from '@/i18n';
import { DEFAULT_LOGO_URL } from './tenantApi';

const SIZE = { width: 250, height: 120 };

/** The product's own logo, always in a 250 by 120 box. */
export function AuthLogoImage({ style }: { style?: StyleProp<ImageStyle> }) {
  const { t } = useTranslation('global');
  // Above the fold on the sign-in screens: fetched at once, never lazily.
  return (
    <Image
      source={{ uri: DEFAULT_LOGO_URL }}
      contentFit="contain"
      style={[style, SIZE]}
      loading="eager"
      priority="high"
      accessibilityLabel={t('appName')}
      accessibilityIgnoresInvertColors
    />
  );
}
