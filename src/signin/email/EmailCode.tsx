import { useState } from 'react';
import { useSingleFlightMutation } from '@/core/queries/useSingleFlightMutation';
import { useTranslation } from '@/i18n';
import { signInApi } from '../signInApi';
import { CodeEntry } from '../code/CodeEntry';
import { useOptionsSheet } from '../code/useOptionsSheet';
import { EmailCodeOptions } from './EmailCodeOptions';
import { showResetCodeFailure } from './resetCodeFailure';

/** Stands for a code the service answered as not verified, shown with the generic text. */
const NOT_VERIFIED = new Error('The reset code was not verified');

export interface EmailCodeProps {
  email: string;
  countDown: number;
  onEditEmail: () => void;
  onResendCode: () => void;
  setCodeVerified: (verified: boolean) => void;
}

/** The reset-code view: the e-mailed code unlocks the new password. */
export function EmailCode({ email, countDown, onEditEmail, onResendCode, setCodeVerified }: EmailCodeProps) {
  const { t } = useTranslation('screen.signIn');
  const { t: tError } = useTranslation('global.error');
  const [code, setCode] = useState('');
  const isCodeVerified = signInApi.resetPassword.useGetIsCodeVerified();
  const codeCheck = useSingleFlightMutation(isCodeVerified);
  const { sheet: optionsSheet, closingFirst } = useOptionsSheet();

  const submit = () =>
    codeCheck.mutate(
      { method: 'email', code },
      {
        onSuccess: (verified) => {
          if (verified) setCodeVerified(true);
        },
        onError: (error) => showResetCodeFailure(error, tError('tryAgain')),
      },
    );

  return (
    <CodeEntry
      sentTo={email}
      code={code}
      setCode={setCode}
      errors={[codeCheck.error, codeCheck.data === false ? NOT_VERIFIED : undefined]}
      countDown={countDown}
      submitLabel={t('continue')}
      onSubmit={submit}
      optionsSheet={optionsSheet}
      options={<EmailCodeOptions email={email} onResendCode={closingFirst(onResendCode)} onEditEmail={closingFirst(onEditEmail)} />}
    />
  );
}
