import { getLocales } from 'expo-localization';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider, TextInput } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { signInApi } from '../signInApi';
import { SheetModal, type SheetModalHandle } from '@/ui';
import { ScreenTitle } from '@/ui/screen';
import { AuthErrorText } from '../AuthErrorText';
import { useCodeRequest } from '../code/useCodeRequest';
import { CountriesList } from './CountriesList';
import { dialCodeOf, type Country } from './countries';
import { PhoneCode } from './PhoneCode';
import { defaultCountry, dialledNumber, isDiallable, numberEntryOf } from './phoneNumber';

/** Seconds before another SMS code may be asked for. */
export const PHONE_RESEND_SECONDS = 90;

const COUNTRY_SNAP_POINTS = ['90%'];

function countryLabel(country: Country): string {
  return `${country.flag} +${dialCodeOf(country) ?? ''}`.trim();
}

/** The phone method: country and number, then the SMS code. */
export function PhoneSignIn({ onMethodChange }: { onMethodChange: () => void }) {
  const { t } = useTranslation('screen.signIn');
  const [country, setCountry] = useState(() => defaultCountry(getLocales()));
  const [number, setNumber] = useState('');
  const codeRequest = useCodeRequest(signInApi.useRequestOTP(), PHONE_RESEND_SECONDS);
  const countrySheet = useRef<SheetModalHandle>(null);

  const dialled = dialledNumber(country, number);
  const canSend = isDiallable(country, number);

  const sendCode = () => {
    if (dialled !== undefined) codeRequest.send({ method: 'phone', identifier: `+${dialled}` });
  };

  const onNumberChange = (typed: string) => {
    const entry = numberEntryOf(typed);
    if (entry.country) setCountry(entry.country);
    setNumber(entry.text);
  };

  const onCountryPress = (picked: Country) => {
    countrySheet.current?.dismiss();
    setCountry(picked);
  };

  if (codeRequest.codeSent && dialled !== undefined) {
    return (
      <PhoneCode
        phoneNumber={dialled}
        countDown={codeRequest.countDown}
        onResendCode={sendCode}
        onEditPhoneNumber={codeRequest.edit}
        resendError={codeRequest.error}
      />
    );
  }

  return (
    <View style={styles.column}>
      <ScreenTitle>{t('enterYourNumber')}</ScreenTitle>
      <View style={styles.row}>
        <Button
          mode="outlined"
          icon="chevron-down"
          contentStyle={styles.countryButtonContent}
          style={styles.countryButton}
          onPress={() => countrySheet.current?.present()}
        >
          {country ? countryLabel(country) : t('selectCountry')}
        </Button>
        <TextInput
          mode="outlined"
          label="Phone number"
          accessibilityLabel="Phone number"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoFocus
          value={number}
          onChangeText={onNumberChange}
          onSubmitEditing={canSend ? sendCode : undefined}
          outlineStyle={styles.numberOutline}
          style={styles.number}
        />
      </View>
      <AuthErrorText error={codeRequest.error} />
      <Button mode="contained" disabled={!canSend} onPress={sendCode}>
        {t('signInBtn')}
      </Button>
      <Divider />
      <Button mode="text" testID="continue-with-email" onPress={onMethodChange}>
        {t('continueWithEmail')}
      </Button>
      <SheetModal ref={countrySheet} snapPoints={COUNTRY_SNAP_POINTS} accessibilityLabel={t('selectCountry')}>
        <CountriesList onCountryPress={onCountryPress} />
      </SheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countryButton: { justifyContent: 'center', marginTop: 6 },
  countryButtonContent: { height: 48, flexDirection: 'row-reverse' },
  number: { flex: 1 },
  numberOutline: { borderRadius: 8 },
});
