import { memo } from 'react';
import { useVideoUpload } from '../uploadEntries';
import { VideoThumbnail } from '../video/VideoThumbnail';
import { UploadContainer } from './UploadContainer';
import type { UploadingTileProps } from './UploadingImage';

/** The tile of one video upload: the picked video's poster with the play mark. */
export const UploadingVideo = memo(function UploadingVideo({
  fileId,
  containerStyle,
  onRemove,
  error,
  errorStyle,
  onPress,
}: UploadingTileProps & { onPress?: () => void }) {
  const upload = useVideoUpload(fileId);
  if (!upload) return null;
  return (
    <UploadContainer style={containerStyle} upload={upload} onRemove={onRemove} fieldError={error} errorStyle={errorStyle}>
      <VideoThumbnail uri={upload.file.uri} onPress={onPress} />
    </UploadContainer>
  );
});
