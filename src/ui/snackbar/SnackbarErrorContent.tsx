import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';
import { isNetworkError } from '@/core/api/httpClient';
import { useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';

export interface SnackbarErrorContentProps {
  error?: unknown;
  fallback?: ReactNode;
}

/** The body of an error snackbar: the network text, else the caller's fallback, else the generic text. */
export function SnackbarErrorContent({ error, fallback }: SnackbarErrorContentProps) {
  const { t } = useTranslation('global.error');
  const { colors } = useQuilnaraTheme();
  const textStyle = { color: colors.inverseOnSurface };

  if (isNetworkError(error)) {
    return <Text style={textStyle}>{`${t('networkErrorTitle')}: ${t('networkErrorDetails')}`}</Text>;
  }
  if (typeof fallback === 'string') return <Text style={textStyle}>{fallback}</Text>;
  if (fallback !== undefined && fallback !== null && fallback !== false) return <>{fallback}</>;
  return <Text style={textStyle}>{t('tryAgain')}</Text>;
}
