/*
 * Connects three things: the form field that holds the picture's address, the upload store that
 * holds the file in progress, and the avatar that shows one or the other. A press cancels and
 * clears earlier uploads, opens the picker, empties the field, uploads, and then writes the new
 * address into the field.
 */
import { useTranslation } from '@/i18n';
import type { ImagePickerOptions } from '@/platform/imagePicker';
import { useFormControl } from '@/forms';
import { useMediaPickAndUpload, useUploads, useUploadsStore } from '@/uploads';
import { snackbar } from '@/ui/snackbar';
import { UserProfileAvatar } from '../UserProfileAvatar';

const PICKER_OPTIONS: ImagePickerOptions = { aspect: [4, 3], quality: 0.5 };

/** The avatar input of the profile edit: a new picture replaces any still uploading, and the field takes its address once it is up. */
export function UserProfileAvatarEditor() {
  const { t } = useTranslation('uploads.errors');
  const { field } = useFormControl().methods;
  const store = useUploadsStore();
  const upload = useUploads((state) => state.imageUploads[0]);
  const { pick } = useMediaPickAndUpload({ options: PICKER_OPTIONS });

  const pickPicture = async () => {
    try {
      // The cancellations start before the store is emptied, because the cancel functions are
      // reached through its entries.
      const cancellations = store.getState().imageUploads.map((entry) => entry.cancelRef.current());
      store.setState({ imageUploads: [] });
      // An empty pick leaves picked undefined, and the return below then keeps the field's value
      // and touched state as they were.
      const [[picked]] = await Promise.all([pick(), Promise.all(cancellations)]);
      if (!picked) return;
      try {
        // Emptied before the upload, so the old address is not kept as the value of a new picture;
        // after a failure it stays undefined.
        field.onChange(undefined);
        field.onBlur();
        const { downloadFrom } = await picked.uploadAsync();
        field.onChange(downloadFrom);
        field.onBlur();
      } catch (error) {
        console.error('The profile picture did not upload', error);
        snackbar.error(error, t('uploadingFailed'));
      }
    } catch (error) {
      snackbar.error(error);
    }
  };

  // An upload entry's local file wins over this value, so the picked picture stays visible while
  // the field is undefined.
  const value: unknown = field.value;
  return (
    <UserProfileAvatar
      uri={upload?.file.uri ?? (typeof value === 'string' ? value : undefined)}
      onEditPress={() => void pickPicture()}
      isPending={upload !== undefined && upload.result === undefined && upload.error === undefined}
    />
  );
}
