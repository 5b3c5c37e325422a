import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native-paper';
import { useTranslation } from '@/i18n';

/** The UI kit's spinner, named "Loading" for screen readers (the kit leaves it without a name). */
export function LoadingIndicator(props: ActivityIndicatorProps) {
  const { t } = useTranslation('global');
  return <ActivityIndicator accessibilityLabel={t('loading')} {...props} />;
}
