import type { StyleProp, ViewStyle } from 'react-native';
import type { Ref } from 'react';

import { useQuilnaraTheme } from '@/ui/theme';
import { FormControl } from './FormControl';
import { FormTextInput, type FormTextInputProps, type TextInputHandle } from './FormTextInput';

export type FormControlTextProps = Omit<FormTextInputProps, 'ref'> & {
  name: string;
  controlStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInputHandle>;
};

/** A text field with its message below. */
export function FormControlText({ name, controlStyle, inputRef, style, ...inputProps }: FormControlTextProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <FormControl name={name} style={controlStyle}>
      <FormTextInput ref={inputRef} {...inputProps} style={[{ backgroundColor: colors.screenBackground }, style]} />
    </FormControl>
  );
}
