import { useTranslation } from '@/i18n';
import { CodeOptions } from '../code/CodeOptions';

export interface EmailCodeOptionsProps {
  email: string;
  onResendCode: () => void;
  onEditEmail: () => void;
}

export function EmailCodeOptions({ email, onResendCode, onEditEmail }: EmailCodeOptionsProps) {
  const { t } = useTranslation('screen.signIn');
  return (
    <CodeOptions sentToLabel={t('email')} sentTo={email} editLabel={t('editEmail')} onResendCode={onResendCode} onEdit={onEditEmail} />
  );
}
