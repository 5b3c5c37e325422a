import { useTranslation } from '@/i18n';
import { apiErrorsOf } from '@/platform/auth';

/** The long message of the sign-in service's first error, or undefined for any other failure. */
export function tryGetClerkError(error: unknown): string | undefined {
  return apiErrorsOf(error)?.[0]?.longMessage || undefined;
}

/** The text shown under the sign-in fields for a failure: the service's message, else the generic text. */
export function useAuthErrorDisplay(error: unknown): string | undefined {
  const { t } = useTranslation('global.error');
  if (error === null || error === undefined) return undefined;
  return tryGetClerkError(error) ?? t('tryAgain');
}
