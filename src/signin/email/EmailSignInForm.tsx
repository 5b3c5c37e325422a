import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';
import { FormControlText, QuilnaraForm } from '@/forms';
import { useTranslation } from '@/i18n';
import { ScreenTitle } from '@/ui/screen';
import { signInApi } from '../signInApi';
import { AuthErrorText } from '../AuthErrorText';
import { useCodeRequest } from '../code/useCodeRequest';
import { EmailCode } from './EmailCode';
import { EmailSignInButton } from './EmailSignInButton';
import { NewPasswordForm } from './NewPasswordForm';
import { passwordFieldProps } from './passwordField';
import { showResetCodeFailure } from './resetCodeFailure';
import { EmailSignInSchema, type EmailSignInValues } from './schemas';

/** Seconds before another reset code may be asked for. */
export const EMAIL_RESEND_SECONDS = 30;

const EMPTY: EmailSignInValues = { email: '', password: '' };

/** The e-mail method: password sign-in, or a password reset by e-mailed code and a new password. */
export function EmailSignInForm({ onMethodChange }: { onMethodChange: () => void }) {
  const { t } = useTranslation('screen.signIn');
  const { t: tError } = useTranslation('global.error');
  const [identifier, setIdentifier] = useState('');
  const [forgotPassword, setForgotPassword] = useState(false);
  const [codeVerified, setCodeVerified] = useState(false);
  const signInWithPassword = signInApi.useWithPassword();
  const passwordSignIn = useMutation({ mutationFn: signInWithPassword });
  const codeRequest = useCodeRequest(signInApi.resetPassword.useSendCode(), EMAIL_RESEND_SECONDS, (error) =>
    showResetCodeFailure(error, tError('tryAgain')),
  );

  const onSubmit = async ({ email, password }: EmailSignInValues) => {
    await passwordSignIn.mutateAsync({ identifier: email, password });
    router.replace('/');
  };

  const requestResetCode = () => codeRequest.send({ identifier, method: 'email' });

  if (codeVerified) return <NewPasswordForm />;

  return (
    <QuilnaraForm schema={EmailSignInSchema} defaultValues={EMPTY} withReset={false} onSubmit={onSubmit}>
      {codeRequest.codeSent ? (
        <View style={styles.column}>
          <AuthErrorText error={passwordSignIn.error} />
          <EmailCode
            email={identifier}
            countDown={codeRequest.countDown}
            onResendCode={requestResetCode}
            onEditEmail={codeRequest.edit}
            setCodeVerified={setCodeVerified}
          />
        </View>
      ) : (
        <View style={styles.column}>
          <ScreenTitle>Enter your email</ScreenTitle>
          <FormControlText
            name="email"
            mode="outlined"
            label="Email"
            autoFocus
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            autoComplete="email"
            testID="email-input"
            onChangeText={setIdentifier}
            onSubmitEditing={forgotPassword ? requestResetCode : undefined}
          />
          {forgotPassword ? null : (
            <FormControlText name="password" mode="outlined" label="Password" {...passwordFieldProps('current')} testID="password-input" />
          )}
          <AuthErrorText error={passwordSignIn.error} />
          {forgotPassword ? (
            <Button mode="contained" onPress={requestResetCode}>
              {t('resetPasswordBtn')}
            </Button>
          ) : (
            <>
              <EmailSignInButton />
              <Divider />
              <Button mode="text" onPress={onMethodChange}>
                {t('continueWithPhone')}
              </Button>
              <Button mode="text" onPress={() => setForgotPassword(true)}>
                {t('forgotPassword')}
              </Button>
            </>
          )}
        </View>
      )}
    </QuilnaraForm>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
