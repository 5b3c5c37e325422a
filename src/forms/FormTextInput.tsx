import { useCallback, type ComponentProps, type ComponentRef, type Ref } from 'react';
import { TextInput } from 'react-native-paper';

import { assignRef } from '@/core/assignRef';
import { useFormControl } from './FormControlProvider';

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
 * field's, never instead of them.
 */
export function FormTextInput({ onChangeText, onBlur, ref, ...props }: FormTextInputProps) {
  const { field } = useFormControl().methods;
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
