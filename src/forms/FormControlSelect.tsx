import type { StyleProp, ViewStyle } from 'react-native';

import { FormControl } from './FormControl';
import { FormSelect, type FormSelectProps } from './FormSelect';

export type FormControlSelectProps<Value> = FormSelectProps<Value> & {
  name: string;
  controlStyle?: StyleProp<ViewStyle>;
  /** Goes on the field's frame; the select keeps its own. */
  testID?: string;
};

/** A select field with its message below. */
export function FormControlSelect<Value>({ name, controlStyle, testID, ...selectProps }: FormControlSelectProps<Value>) {
  return (
    <FormControl name={name} style={controlStyle} testID={testID}>
      <FormSelect<Value> {...selectProps} />
    </FormControl>
  );
}
