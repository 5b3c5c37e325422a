import type { ComponentProps, ReactNode } from 'react';
import { useFormState } from 'react-hook-form';
import { Button } from 'react-native-paper';
import { useQuilnaraForm } from '@/forms';
import { useUploadStatus } from '../uploadEntries';

export type FormSubmitButtonProps = Omit<ComponentProps<typeof Button>, 'children'> & { children?: ReactNode };

/**
 * Submits the enclosing form; waits while the form is invalid, unchanged or submitting, or while an
 * upload of the form's store is still running (a failed upload does not hold it back).
 */
export function FormSubmitButton({ children, ...props }: FormSubmitButtonProps) {
  const { handleSubmit } = useQuilnaraForm();
  const { isValid, isDirty, isSubmitting } = useFormState();
  const { isUploading } = useUploadStatus();
  const busy = isSubmitting || isUploading;
  return (
    <Button loading={busy} disabled={!isValid || !isDirty || busy} onPress={handleSubmit} {...props}>
      {children}
    </Button>
  );
}
