import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageStyle } from 'expo-image';
import { TouchableRipple } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { ImagePreview } from './ImagePreview';

export interface ImageUploadProps {
  url: string;
  rippleStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
}

/** A picked or uploaded picture that can be pressed (to open it full screen). */
export const ImageUpload = memo(function ImageUpload({ url, rippleStyle, imageStyle, onPress }: ImageUploadProps) {
  const { t } = useTranslation('global');
  return (
    <TouchableRipple
      onPress={onPress}
      rippleColor="rgba(0, 0, 0, 0.4)"
      borderless={false}
      style={[styles.square, rippleStyle]}
      {...(onPress ? { accessibilityRole: 'button' as const, accessibilityLabel: t('viewImage') } : null)}
    >
      <ImagePreview source={url} style={imageStyle} accessibilityLabel="" />
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  square: { borderRadius: 0 },
});
