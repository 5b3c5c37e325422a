import { useFormContext } from 'react-hook-form';
import { IconButton } from 'react-native-paper';
import { FormControl, type FieldController } from '@/forms';
import { useTranslation } from '@/i18n';
import { snackbar } from '@/ui/snackbar';
import { useMediaPickAndUpload } from '@/uploads';
import { appendMedia, runMediaPick } from '../mediaPick';
import type { MediaValue } from '../schemas';

const NO_MEDIA: MediaValue = { images: [], videos: [] };

/** The media button: picks pictures and a video, uploads them, then appends their addresses to the field. */
export function PostMediaControl({ name }: { name: string }) {
  return (
    <FormControl name={name} hideErrors>
      {(controller) => <MediaButton name={name} controller={controller} />}
    </FormControl>
  );
}

function MediaButton({ name, controller }: { name: string; controller: FieldController }) {
  const { t } = useTranslation('screen.postCreation');
  const { getValues, setValue } = useFormContext();
  const media = (controller.field.value as MediaValue | undefined) ?? NO_MEDIA;
  const { disabled, pick } = useMediaPickAndUpload({
    originalNoOfImages: media.images.length,
    originalNoOfVideos: media.videos.length,
  });

  const onPress = async () => {
    const handles = await pick();
    if (handles.length === 0) return;
    const { error, added } = await runMediaPick(handles);
    if (error !== undefined) {
      snackbar.error(error);
      return;
    }
    if (added.images.length + added.videos.length === 0) return;
    // What the field holds now: other picks and removals may have changed it meanwhile.
    const current = (getValues(name) as MediaValue | undefined) ?? NO_MEDIA;
    setValue(name, appendMedia(current, added), { shouldDirty: true, shouldTouch: true, shouldValidate: true });
  };

  return (
    <IconButton
      icon="image-outline"
      disabled={disabled}
      accessibilityLabel={t('attachMedia')}
      onPress={() => void onPress().catch((error: unknown) => snackbar.error(error))}
      testID="post-creation-pick-media-button"
    />
  );
}
