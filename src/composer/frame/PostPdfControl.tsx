import { useFormContext } from 'react-hook-form';
import { IconButton } from 'react-native-paper';
import { FormControl } from '@/forms';
import { useTranslation } from '@/i18n';
import type { PostPdf } from '@/posts';
import { useDocumentsPickAndUpload } from '@/uploads';

export const NO_PDF: PostPdf = { url: '', name: '' };

/** The PDF button: the field holds the empty attachment while the upload runs, then the uploaded file. */
export function PostPdfControl({ name }: { name: string }) {
  return (
    <FormControl name={name} hideErrors>
      {({ field }) => <PdfButton name={name} attached={Boolean((field.value as PostPdf | undefined)?.url)} />}
    </FormControl>
  );
}

function PdfButton({ name, attached }: { name: string; attached: boolean }) {
  const { t } = useTranslation('screen.postCreation');
  const { setValue } = useFormContext();
  const { disabled, pick } = useDocumentsPickAndUpload();
  const set = (pdf: PostPdf) => setValue(name, pdf, { shouldDirty: true, shouldTouch: true, shouldValidate: true });

  const onPress = async () => {
    const [upload] = await pick();
    if (!upload) return;
    set(NO_PDF);
    const result = await upload.uploadAsync();
    set({ url: result.downloadFrom, name: upload.name ?? '' });
  };

  return (
    <IconButton
      icon="paperclip"
      disabled={attached || disabled}
      accessibilityLabel={t('attachPdf')}
      // A failed upload shows on its tile; the field keeps the empty attachment.
      onPress={() => void onPress().catch(() => undefined)}
      testID="post-creation-pick-file-button"
    />
  );
}
