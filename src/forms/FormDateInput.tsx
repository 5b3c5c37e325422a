import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DatePickerProps } from './DatePicker';
import { DatePickerField } from './DatePickerField';
import { useFormControl } from './FormControlProvider';
import { toDateValue } from './dateValue';

export type FormDateInputProps = Omit<DatePickerProps, 'value' | 'onChange'> & { containerStyle?: StyleProp<ViewStyle> };

/**
 * The date picker bound to the current field. The field gets a date at the start of the chosen local
 * day, or no value when the text is cleared.
 */
export function FormDateInput({ containerStyle, onChangeText, onBlur, ...props }: FormDateInputProps) {
  const { field } = useFormControl().methods;
  const { onChange: setValue, onBlur: markTouched } = field;

  return (
    <View style={[styles.container, containerStyle]}>
      <DatePickerField
        value={toDateValue(field.value)}
        onChange={(date) => setValue(date)}
        {...props}
        onChangeText={(text) => {
          // The picker reports only complete dates; an emptied text clears the field.
          if (!text) setValue(undefined);
          onChangeText?.(text);
        }}
        onBlur={(event) => {
          markTouched();
          onBlur?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { height: 56 },
});
