import type { ImageStyle } from 'expo-image';
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ImageUpload } from '../images/ImageUpload';
import { useImageUpload } from '../uploadEntries';
import { UploadContainer, type UploadContainerProps } from './UploadContainer';

export interface UploadingTileProps {
  fileId: string;
  containerStyle?: StyleProp<ViewStyle>;
  onRemove?: () => void;
  error?: UploadContainerProps['fieldError'];
  errorStyle?: UploadContainerProps['errorStyle'];
}

export interface UploadingImageProps extends UploadingTileProps {
  rippleStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
}

/** The tile of one picture upload, showing the picked file; nothing once the upload has been removed. */
export const UploadingImage = memo(function UploadingImage({
  fileId,
  containerStyle,
  onRemove,
  error,
  errorStyle,
  rippleStyle,
  onPress,
  imageStyle,
}: UploadingImageProps) {
  const upload = useImageUpload(fileId);
  if (!upload) return null;
  return (
    <UploadContainer style={containerStyle} upload={upload} onRemove={onRemove} fieldError={error} errorStyle={errorStyle}>
      <ImageUpload url={upload.file.uri} rippleStyle={rippleStyle} imageStyle={imageStyle} onPress={onPress} />
    </UploadContainer>
  );
});
