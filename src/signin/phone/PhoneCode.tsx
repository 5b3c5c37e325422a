import { router } from 'expo-router';
import { useState } from 'react';
import { useSingleFlightMutation } from '@/core/queries/useSingleFlightMutation';
import { useTranslation } from '@/i18n';
import { signInApi } from '../signInApi';
import { CodeEntry } from '../code/CodeEntry';
import { useOptionsSheet } from '../code/useOptionsSheet';
import { PhoneCodeOptions } from './PhoneCodeOptions';

export interface PhoneCodeProps {
  /** The dialled number without its "+". */
  phoneNumber: string;
  countDown: number;
  onEditPhoneNumber: () => void;
  onResendCode: () => void;
  /** The failure of the last resend, which would otherwise go unseen here. */
  resendError?: unknown;
}

/** The code view of the phone method: the SMS code signs the user in. */
export function PhoneCode({ phoneNumber, countDown, onEditPhoneNumber, onResendCode, resendError }: PhoneCodeProps) {
  const { t } = useTranslation('screen.signIn');
  const [code, setCode] = useState('');
  const signInWithCode = signInApi.useWithOTP();
  const codeSignIn = useSingleFlightMutation(signInWithCode);
  const { sheet: optionsSheet, closingFirst } = useOptionsSheet();

  const submit = () => codeSignIn.mutate({ code }, { onSuccess: () => router.replace('/') });

  return (
    <CodeEntry
      sentTo={`+${phoneNumber}`}
      code={code}
      setCode={setCode}
      errors={[codeSignIn.error, resendError]}
      countDown={countDown}
      submitLabel={t('signInBtn')}
      onSubmit={submit}
      optionsSheet={optionsSheet}
      options={
        <PhoneCodeOptions
          phoneNumber={phoneNumber}
          onResendCode={closingFirst(onResendCode)}
          onEditPhoneNumber={closingFirst(onEditPhoneNumber)}
        />
      }
    />
  );
}
