import { Image } from 'expo-image';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { DEFAULT_MULTI_IMAGE_WIDTH, DEFAULT_SINGLE_IMAGE_HEIGHT, IMAGE_TILE_MARGIN, TILE_HEIGHT } from '../constants';

export interface TouchableRippleImageProps {
  uri: string;
  onPress: () => void;
  /** A lone picture across the card, rather than a tile of a row. */
  singleImage?: boolean;
  singleImageStyle?: StyleProp<ViewStyle>;
  /** What the picture opens, for screen readers. */
  accessibilityLabel: string;
}

/** A pressable picture, cropped to fill its box; the touch stays with it, so the card around it is not opened. */
export function TouchableRippleImage({
  uri,
  onPress,
  singleImage = false,
  singleImageStyle,
  accessibilityLabel,
}: TouchableRippleImageProps) {
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor="rgba(0, 0, 0, 0.4)"
      borderless
      role="button"
      aria-label={accessibilityLabel}
      style={singleImage ? [styles.single, singleImageStyle] : styles.tile}
    >
      <Image source={uri} contentFit="cover" style={styles.fill} accessibilityLabel="" pointerEvents="none" />
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  single: { width: '100%', height: DEFAULT_SINGLE_IMAGE_HEIGHT },
  tile: { width: DEFAULT_MULTI_IMAGE_WIDTH, height: TILE_HEIGHT, marginRight: IMAGE_TILE_MARGIN },
  fill: { width: '100%', height: '100%' },
});
