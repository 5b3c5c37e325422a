import type { ComponentProps } from 'react';
import { DatePickerInput } from 'react-native-paper-dates';

import { useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';
import { registerDatePickerLocales } from '@/i18n/datePickerLocales';

registerDatePickerLocales();

type DatePickerInputProps = ComponentProps<typeof DatePickerInput>;

export type DatePickerProps = Omit<DatePickerInputProps, 'inputMode' | 'locale'> &
  Partial<Pick<DatePickerInputProps, 'inputMode' | 'locale'>>;

/** Typed entry masked to the language's numeric date, and a calendar button. */
export function DatePicker({ style, ...props }: DatePickerProps) {
  const { t } = useTranslation();
  const { colors } = useQuilnaraTheme();
  return (
    <DatePickerInput
      inputMode="start"
      locale={t('dateLanguageCode')}
      startYear={1800}
      endYear={2200}
      {...props}
      style={[{ backgroundColor: colors.screenBackground }, style]}
    />
  );
}
