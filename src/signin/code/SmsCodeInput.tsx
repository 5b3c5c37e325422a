import { Platform, StyleSheet, Text, type TextInputProps } from 'react-native';
import { CodeField, Cursor, useBlurOnFulfill, useClearByFocusCell } from 'react-native-confirmation-code-field';
import { useQuilnaraTheme } from '@/ui/theme';

export const CODE_LENGTH = 6;

const autoComplete = Platform.select<TextInputProps['autoComplete']>({ android: 'sms-otp', default: 'one-time-code' });

export interface SmsCodeInputProps {
  value: string;
  setValue: (text: string) => void;
  onCodeChange?: (text: string) => void;
  /** The field's name for screen readers: the visible title above the cells. */
  accessibilityLabel: string;
}

/** The six-cell one-time-code field: number pad, code autofill, and a pressed cell clears from there on. */
export function SmsCodeInput({ value, setValue, onCodeChange, accessibilityLabel }: SmsCodeInputProps) {
  const { colors } = useQuilnaraTheme();
  const ref = useBlurOnFulfill({ value, cellCount: CODE_LENGTH });
  const [clearByFocusProps, cellLayoutHandler] = useClearByFocusCell({ value, setValue });

  const onChangeText = (text: string) => {
    setValue(text);
    onCodeChange?.(text);
  };

  return (
    <CodeField
      ref={ref}
      {...clearByFocusProps}
      testID="sms-code-input"
      accessibilityLabel={accessibilityLabel}
      value={value}
      onChangeText={onChangeText}
      cellCount={CODE_LENGTH}
      rootStyle={styles.row}
      textInputStyle={Platform.OS === 'web' ? styles.webInput : undefined}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      autoComplete={autoComplete}
      autoFocus
      renderCell={({ index, symbol, isFocused }) => (
        // The input holds the code for screen readers; the cells only draw it.
        <Text
          key={index}
          aria-hidden
          onLayout={cellLayoutHandler(index)}
          style={[
            styles.cell,
            { color: colors.mainText },
            isFocused
              ? { borderBottomWidth: 2, borderBottomColor: colors.primary }
              : { borderBottomWidth: 1, borderBottomColor: colors.secondaryContainer },
          ]}
        >
          {symbol || (isFocused ? <Cursor /> : null)}
        </Text>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { justifyContent: 'center', gap: 4 },
  // The browser draws the hidden input's text and focus ring over the cells.
  webInput: { color: 'transparent', outlineWidth: 0 },
  cell: { width: 60, height: 60, lineHeight: 60, fontSize: 36, textAlign: 'center' },
});
