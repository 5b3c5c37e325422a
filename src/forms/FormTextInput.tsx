import { useCallback, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { TextInput } from 'react-native-paper';

import { assignRef } from '@/core/assignRef';
import { useFormControl } from './FormControlProvider';
import { useEnclosingForm } from './QuilnaraForm';

type KitTextInputProps = ComponentProps<typeof TextInput>;
export type TextInputHandle = ComponentRef<typeof TextInput>;

export type FormTextInputProps = Omit<KitTextInputProps, 'value' | 'defaultValue' | 'ref'> & { ref?: Ref<TextInputHandle> };

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/**
 * The UI kit's text input bound to the current field. A caller's own change and blur handlers run after the
 * field's, never instead of them. Its label is its name for screen readers, and Enter in a single-line input
 * submits the enclosing form unless the caller handles it.
 */
export function FormTextInput({ onChangeText, onBlur, ref, label, accessibilityLabel, onSubmitEditing, ...props }: FormTextInputProps) {
  const { field } = useFormControl().methods;
  const form = useEnclosingForm();
  const { onChange: setValue, onBlur: markTouched, ref: fieldRef } = field;

  const setRef = useCallback(
    (input: TextInputHandle | null) => {
      fieldRef(input);
      assignRef(ref, input);
    },
    [fieldRef, ref],
  );

  return (
    <TextInput
      {...props}
      label={label}
      accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      onSubmitEditing={onSubmitEditing ?? (props.multiline ? undefined : form?.handleSubmit)}
      ref={setRef}
      value={textOf(field.value)}
      onChangeText={(text) => {
        setValue(text);
        onChangeText?.(text);
      }}
      onBlur={(event) => {
        markTouched();
        onBlur?.(event);
      }}
    />
  );
}
