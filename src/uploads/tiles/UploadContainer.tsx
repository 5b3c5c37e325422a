import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import type { UploadEntryState } from '../uploadEntries';
import { FileContainer, type FileContainerProps } from './FileContainer';
import { UploadProgress } from './UploadProgress';

export type UploadContainerProps = Omit<FileContainerProps, 'withRemoveIcon'> & {
  upload: UploadEntryState;
};

/** A file tile for one upload of the form's store: the file, a failure note and the running upload's bar. */
export const UploadContainer = memo(function UploadContainer({
  style,
  upload,
  onRemove,
  fieldError,
  errorStyle,
  children,
}: UploadContainerProps) {
  const { colors } = useQuilnaraTheme();
  const cancel = upload.cancelRef;
  const remove = useCallback(() => {
    cancel
      .current()
      .then(() => onRemove?.())
      // The entry stays, and with it the tile: the user may try again.
      .catch((error: unknown) => console.warn('Removing an upload failed', error));
  }, [cancel, onRemove]);

  return (
    <FileContainer style={style} onRemove={onRemove ? remove : undefined} withRemoveIcon fieldError={fieldError} errorStyle={errorStyle}>
      {children}
      {upload.isError ? <Text style={[styles.failure, { color: colors.error }]}>Something went wrong</Text> : null}
      <UploadProgress upload={upload} />
    </FileContainer>
  );
});

const styles = StyleSheet.create({
  failure: { textAlign: 'center' },
});
