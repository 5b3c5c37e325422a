import { useFormState } from 'react-hook-form';
import { Button } from 'react-native-paper';
import { useQuilnaraForm } from '@/forms';

/** Submits the form it stands in; enabled while the form is valid, changed and not being submitted. */
export function AuthFormSubmitButton({ label, testID }: { label: string; testID: string }) {
  const { handleSubmit } = useQuilnaraForm();
  const { isValid, isDirty, isSubmitting } = useFormState();
  return (
    <Button mode="contained" testID={testID} disabled={!isValid || !isDirty || isSubmitting} loading={isSubmitting} onPress={handleSubmit}>
      {label}
    </Button>
  );
}
