import { useFormContext } from 'react-hook-form';
import { Button } from 'react-native-paper';
import { FormControl } from '@/forms';
import { useTranslation } from '@/i18n';
import { useMediaPickAndUpload, useUploads, useUploadsStore } from '@/uploads';
import { snackbar } from '@/ui/snackbar';
import type { SupportFormValues } from './supportRequest';

export const MAX_SUPPORT_IMAGES = 8;

/**
 * Adds a pick's pictures to `images` once each of them is up, in the pick's order, after those already
 * there. A picture that failed or was removed meanwhile is left out, and the others still go in, so the
 * addresses always match the thumbnails that finished.
 */
function useAddPickedImages() {
  const { getValues, setValue } = useFormContext<SupportFormValues>();
  const { pick } = useMediaPickAndUpload();
  const store = useUploadsStore();
  return async () => {
    const handles = await pick();
    if (handles.length === 0) return;
    const uploads = await Promise.allSettled(handles.map((handle) => handle.uploadAsync()));
    // A picture removed after it was up has left the store, and its address stays out.
    const kept = new Set(store.getState().imageUploads.map((entry) => entry.fileId));
    const addresses = uploads.flatMap((upload, i) =>
      upload.status === 'fulfilled' && kept.has(handles[i]!.fileId) ? [upload.value.downloadFrom] : [],
    );
    if (addresses.length > 0)
      setValue('images', [...(getValues('images') ?? []), ...addresses], { shouldDirty: true, shouldTouch: true, shouldValidate: true });
    const failure = uploads.find((upload) => upload.status === 'rejected');
    if (failure) snackbar.error(failure.reason);
  };
}

/** "Select images", bound to `images`: up to eight pictures, through the form's upload store. */
export function SupportImageControl() {
  const { t } = useTranslation('screen.support');
  const full = useUploads((state) => state.imageUploads.length >= MAX_SUPPORT_IMAGES);
  const addPickedImages = useAddPickedImages();
  return (
    <FormControl name="images">
      <Button
        mode="outlined"
        icon="plus"
        disabled={full}
        onPress={() => void addPickedImages().catch((error: unknown) => snackbar.error(error))}
        testID="support-creation-pick-media-button"
      >
        {t('selectImage')}
      </Button>
    </FormControl>
  );
}
