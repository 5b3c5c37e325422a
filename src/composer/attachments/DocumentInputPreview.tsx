import { useFormContext } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { FormControl, useFormControlState } from '@/forms';
import type { PostPdf } from '@/posts';
import { FileContainer, PdfAttachment, UploadingDocument, useUploads, useUploadsStore } from '@/uploads';
import { NO_PDF } from '../frame/PostPdfControl';

/** The attached PDF, or the tile of its upload while it runs or after it failed. */
export function DocumentInputPreview({ name }: { name: string }) {
  return (
    <FormControl name={name} hideErrors>
      {({ field }) => <DocumentTile name={name} pdf={field.value as PostPdf | undefined} />}
    </FormControl>
  );
}

function DocumentTile({ name, pdf }: { name: string; pdf?: PostPdf }) {
  const { setValue } = useFormContext();
  const store = useUploadsStore();
  const { error } = useFormControlState();
  const upload = useUploads((state) => state.documentUploads[0]);

  if (pdf?.url) {
    const remove = async () => {
      // The edited post's own PDF has no upload: only the field empties.
      await store.getState().documentUploads[0]?.cancelRef.current();
      setValue(name, NO_PDF, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
    };
    return (
      <FileContainer
        style={styles.tile}
        withRemoveIcon
        onRemove={() => void remove().catch((failure: unknown) => console.warn('Removing the PDF failed', failure))}
        fieldError={error?.message ? error : undefined}
      >
        <PdfAttachment name={pdf.name} />
      </FileContainer>
    );
  }
  if (!upload) return null;
  // A failed upload can be removed, which frees the PDF button for another try.
  return (
    <UploadingDocument
      fileId={upload.fileId}
      containerStyle={styles.tile}
      onRemove={upload.error === undefined ? undefined : () => undefined}
    />
  );
}

const styles = StyleSheet.create({ tile: { maxWidth: 180, maxHeight: 140 } });
