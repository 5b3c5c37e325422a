import { useFormContext } from 'react-hook-form';
import { IconButton } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { snackbar } from '@/ui/snackbar';
import { UploadCancelledError, useMediaPickAndUpload, useUploads } from '@/uploads';
import type { CommentFormValues } from './commentForm';

const FIELD_UPDATE = { shouldDirty: true, shouldTouch: true, shouldValidate: true } as const;

/**
 * The picture button: picks one picture and uploads it; `imageUrls` holds its address once it is up. Busy
 * while the form's store holds a picture, uploading, uploaded or failed.
 */
export function CommentImageControl() {
  const { t } = useTranslation('screen.commentCreation');
  const { setValue } = useFormContext<CommentFormValues>();
  const holdsImage = useUploads((state) => state.imageUploads.length > 0);
  const { pick } = useMediaPickAndUpload();

  const attach = async () => {
    const [picked] = await pick();
    if (!picked) return;
    setValue('imageUrls', [], FIELD_UPDATE);
    const { downloadFrom } = await picked.uploadAsync();
    setValue('imageUrls', [downloadFrom], FIELD_UPDATE);
  };

  return (
    <IconButton
      icon="image-outline"
      disabled={holdsImage}
      accessibilityLabel={t('attachImage')}
      onPress={() =>
        void attach().catch((error: unknown) => {
          // Removing the picture while it uploads is the user's own doing, not a failure.
          if (!(error instanceof UploadCancelledError)) snackbar.error(error);
        })
      }
      testID="comment-creation-pick-media-button"
    />
  );
}
