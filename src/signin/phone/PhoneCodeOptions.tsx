import { useTranslation } from '@/i18n';
import { CodeOptions } from '../code/CodeOptions';

export interface PhoneCodeOptionsProps {
  /** The dialled number without its "+". */
  phoneNumber: string;
  onResendCode: () => void;
  onEditPhoneNumber: () => void;
}

export function PhoneCodeOptions({ phoneNumber, onResendCode, onEditPhoneNumber }: PhoneCodeOptionsProps) {
  const { t } = useTranslation('screen.signIn');
  return (
    <CodeOptions
      sentToLabel={t('phoneNumber')}
      sentTo={`+${phoneNumber}`}
      editLabel={t('editPhoneNumber')}
      onResendCode={onResendCode}
      onEdit={onEditPhoneNumber}
    />
  );
}
