import { useMutation } from '@tanstack/react-query';
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { FormControlText, QuilnaraForm } from '@/forms';
import { useTranslation } from '@/i18n';
import { ScreenTitle } from '@/ui/screen';
import { signInApi } from '../signInApi';
import { AuthErrorText } from '../AuthErrorText';
import { passwordFieldProps } from './passwordField';
import { NewPasswordSchema, type NewPasswordValues } from './schemas';
import { SubmitNewPasswordButton } from './SubmitNewPasswordButton';

const EMPTY: NewPasswordValues = { password: '', confirmPassword: '' };

/** The last step of a password reset: the new password signs the user in. */
export function NewPasswordForm() {
  const { t } = useTranslation('screen.signIn');
  const resetPassword = signInApi.resetPassword.useResetPassword();
  const passwordReset = useMutation({ mutationFn: resetPassword });

  const onSubmit = async ({ password }: NewPasswordValues) => {
    await passwordReset.mutateAsync({ password });
    router.replace('/');
  };

  return (
    <QuilnaraForm schema={NewPasswordSchema} defaultValues={EMPTY} withReset={false} onSubmit={onSubmit}>
      <View style={styles.column}>
        <ScreenTitle>{t('setNewPassword')}</ScreenTitle>
        <FormControlText name="password" mode="outlined" label="Password" {...passwordFieldProps('new')} testID="password-input" />
        <FormControlText
          name="confirmPassword"
          mode="outlined"
          label="Confirm password"
          {...passwordFieldProps('new')}
          testID="confirm-password-input"
        />
        <AuthErrorText error={passwordReset.error} />
        <SubmitNewPasswordButton />
        <Divider />
      </View>
    </QuilnaraForm>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
