import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Ref } from 'react';

import { quilnaraTheme } from '@/ui/theme';
import { FormControl } from './FormControl';
import { FormTextInput, type FormTextInputProps, type TextInputHandle } from './FormTextInput';

export type FormControlTextProps = Omit<FormTextInputProps, 'ref'> & {
  name: string;
  controlStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInputHandle>;
};

/** A text field with its message below. */
export function FormControlText({ name, controlStyle, inputRef, style, ...inputProps }: FormControlTextProps) {
  return (
    <FormControl name={name} style={controlStyle}>
      <FormTextInput ref={inputRef} {...inputProps} style={[styles.input, style]} />
    </FormControl>
  );
}

const styles = StyleSheet.create({ input: { backgroundColor: quilnaraTheme.colors.screenBackground } });
