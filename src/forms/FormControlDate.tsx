import type { StyleProp, ViewStyle } from 'react-native';

import { FormControl } from './FormControl';
import { FormDateInput, type FormDateInputProps } from './FormDateInput';

export type FormControlDateProps = FormDateInputProps & { name: string; controlStyle?: StyleProp<ViewStyle> };

/** A date field with its message below. */
export function FormControlDate({ name, controlStyle, ...inputProps }: FormControlDateProps) {
  return (
    <FormControl name={name} style={controlStyle}>
      <FormDateInput {...inputProps} />
    </FormControl>
  );
}
