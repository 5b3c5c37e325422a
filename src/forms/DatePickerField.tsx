import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DatePickerInput } from 'react-native-paper-dates';

import { quilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';
import { registerDatePickerLocales } from '@/i18n/datePickerLocales';
import { useFormControl } from './FormControlProvider';
import { dateFieldLayout } from './dateFieldLayout';
import { toDateValue } from './dateValue';

registerDatePickerLocales();

type DatePickerInputProps = ComponentProps<typeof DatePickerInput>;

export type FormDateInputProps = Omit<DatePickerInputProps, 'value' | 'onChange' | 'inputMode' | 'locale'> &
  Partial<Pick<DatePickerInputProps, 'inputMode' | 'locale'>> & {
    containerStyle?: StyleProp<ViewStyle>;
  };

/**
 * The date picker's input bound to the current field: typed entry masked to the language's numeric date
 * and a calendar button. The field gets a date at the start of the chosen local day, or no value when the
 * text is cleared.
 */
export function DatePickerField({ containerStyle, style, onChangeText, onBlur, ...props }: FormDateInputProps) {
  const { t } = useTranslation();
  const { field } = useFormControl().methods;
  const { onChange: setValue, onBlur: markTouched } = field;

  return (
    <View style={[styles.container, containerStyle]}>
      <DatePickerInput
        value={toDateValue(field.value)}
        onChange={(date) => setValue(date)}
        inputMode="start"
        locale={t('dateLanguageCode')}
        startYear={1800}
        endYear={2200}
        {...props}
        style={[styles.input, style]}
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
  container: dateFieldLayout,
  input: { backgroundColor: quilnaraTheme.colors.screenBackground },
});
