import type { ReactNode, RefObject } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { SheetModal, type SheetModalHandle } from '@/ui';
import { ScreenTitle } from '@/ui/screen';
import { AuthErrorText } from '../AuthErrorText';
import { CODE_LENGTH, SmsCodeInput } from './SmsCodeInput';

const OPTIONS_SNAP_POINTS = ['30%', '90%'];

export interface CodeEntryProps {
  /** The number or address the code went to, as shown after "A code was sent to". */
  sentTo: string;
  code: string;
  setCode: (code: string) => void;
  /** Failures to show under the cells (the last check of the code, a failed resend). */
  errors: readonly unknown[];
  countDown: number;
  submitLabel: string;
  onSubmit: () => void;
  /** The "Didn't receive the code?" sheet: its handle (for its actions to close it) and its body. */
  optionsSheet: RefObject<SheetModalHandle | null>;
  options: ReactNode;
}

/** The one-time-code view of both sign-in methods: the cells, the check's error, resend and submit. */
export function CodeEntry({ sentTo, code, setCode, errors, countDown, submitLabel, onSubmit, optionsSheet, options }: CodeEntryProps) {
  const { t } = useTranslation('screen.signIn');
  const openOptions = () => {
    Keyboard.dismiss();
    optionsSheet.current?.present();
  };

  return (
    <View style={styles.column}>
      <View>
        <ScreenTitle>{t('enterCode')}</ScreenTitle>
        <Text variant="bodyMedium">{`${t('codeWasSent')} ${sentTo}`}</Text>
      </View>
      <SmsCodeInput value={code} setValue={setCode} accessibilityLabel={t('enterCode')} />
      {errors.map((error, index) => (
        <AuthErrorText key={index} error={error} />
      ))}
      <Button mode="text" disabled={countDown > 0} onPress={openOptions} style={styles.start}>
        {countDown > 0 ? `${t('resendCodeIn')} ${countDown}s` : t('resendCode')}
      </Button>
      <Divider />
      <Button mode="contained" disabled={code.length < CODE_LENGTH} onPress={onSubmit}>
        {submitLabel}
      </Button>
      <SheetModal ref={optionsSheet} snapPoints={OPTIONS_SNAP_POINTS} accessibilityLabel={t('notReceived')}>
        {options}
      </SheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  start: { alignSelf: 'flex-start' },
});
