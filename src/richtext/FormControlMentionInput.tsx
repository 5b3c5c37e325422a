/*
 * Places the mention input in a FormControl, which receives the field's name; the input then takes
 * its value and handlers from that control's context, so the name is not passed on to it.
 */
import type { Ref } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { FormControl } from '@/forms';

import { FormMentionInput } from './FormMentionInput';
import type { MentionInputProps } from './MentionTextInput';

export type FormControlMentionInputProps = Omit<MentionInputProps, 'ref'> & {
  name: string;
  controlStyle?: StyleProp<ViewStyle>;
  inputRef?: Ref<TextInput>;
};

/** A mention field of the enclosing form, its message below it. */
export function FormControlMentionInput({ name, controlStyle, inputRef, ...inputProps }: FormControlMentionInputProps) {
  return (
    <FormControl name={name} style={controlStyle}>
      <FormMentionInput {...inputProps} ref={inputRef} />
    </FormControl>
  );
}
