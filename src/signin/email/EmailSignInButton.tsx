import { useTranslation } from '@/i18n';
import { AuthFormSubmitButton } from '../AuthFormSubmitButton';

export function EmailSignInButton() {
  const { t } = useTranslation('screen.signIn');
  return <AuthFormSubmitButton label={t('signInBtn')} testID="email-sign-in-button" />;
}
