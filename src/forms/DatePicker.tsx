import { useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { DatePickerInput, DatePickerModal } from 'react-native-paper-dates';

import { useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';
import { registerDatePickerLocales } from '@/i18n/datePickerLocales';

registerDatePickerLocales();

type DatePickerInputProps = ComponentProps<typeof DatePickerInput>;

export type DatePickerProps = Omit<DatePickerInputProps, 'inputMode' | 'locale' | 'withModal'> &
  Partial<Pick<DatePickerInputProps, 'inputMode' | 'locale'>>;

const START_YEAR = 1800;
const END_YEAR = 2200;

/**
 * Typed entry masked to the language's numeric date, and a calendar button. The button is the app's own,
 * beside the input: the kit's calendar button inside the input takes no name for screen readers.
 */
export function DatePicker({ style, ...props }: DatePickerProps) {
  const { t } = useTranslation();
  const { colors } = useQuilnaraTheme();
  const [calendarOpen, setCalendarOpen] = useState(false);
  const locale = props.locale ?? t('dateLanguageCode');
  return (
    <View style={styles.row}>
      <View style={styles.input}>
        <DatePickerInput
          inputMode="start"
          startYear={START_YEAR}
          endYear={END_YEAR}
          {...props}
          locale={locale}
          withModal={false}
          style={[{ backgroundColor: colors.screenBackground }, style]}
        />
      </View>
      <IconButton
        icon="calendar"
        iconColor={colors.primary}
        disabled={props.disabled}
        accessibilityLabel={t('global.chooseDate')}
        onPress={() => setCalendarOpen(true)}
        testID={`${props.testID ?? 'date-picker'}-icon-button`}
      />
      <DatePickerModal
        locale={locale}
        mode="single"
        visible={calendarOpen}
        date={props.value}
        startYear={props.startYear ?? START_YEAR}
        endYear={props.endYear ?? END_YEAR}
        validRange={props.validRange}
        onDismiss={() => setCalendarOpen(false)}
        onConfirm={({ date }) => {
          setCalendarOpen(false);
          props.onChange(date);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' }, input: { flex: 1 } });
