import { memo } from 'react';
import { useDocumentUpload } from '../uploadEntries';
import { PdfAttachment } from './PdfAttachment';
import { UploadContainer } from './UploadContainer';
import type { UploadingTileProps } from './UploadingImage';

/** The tile of one PDF upload, by the picked file's name. */
export const UploadingDocument = memo(function UploadingDocument({
  fileId,
  containerStyle,
  onRemove,
  error,
  errorStyle,
}: UploadingTileProps) {
  const upload = useDocumentUpload(fileId);
  if (!upload) return null;
  const name = 'name' in upload.file ? upload.file.name : undefined;
  return (
    <UploadContainer style={containerStyle} upload={upload} onRemove={onRemove} fieldError={error} errorStyle={errorStyle}>
      <PdfAttachment name={name} />
    </UploadContainer>
  );
});
