import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { DEFAULT_LOGO_URL } from './tenantApi';

const SIZE = { width: 250, height: 120 };

/** The product's own logo, always in a 250 by 120 box. */
export function AuthLogoImage({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={{ uri: DEFAULT_LOGO_URL }} contentFit="contain" style={[style, SIZE]} accessibilityIgnoresInvertColors />;
}
