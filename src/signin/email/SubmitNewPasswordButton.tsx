import { useTranslation } from '@/i18n';
import { AuthFormSubmitButton } from '../AuthFormSubmitButton';

export function SubmitNewPasswordButton() {
  const { t } = useTranslation('screen.signIn');
  return <AuthFormSubmitButton label={t('setNewPassword')} testID="email-reset-password-button" />;
}
