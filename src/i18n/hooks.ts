import type { KeyPrefix } from 'i18next';
import { useTranslation as useI18nextTranslation } from 'react-i18next';

/**
 * Texts of the default namespace, under an optional key prefix ("global", "screen.signIn", ...).
 * Keys are checked against the English key tree at compile time; the caller redraws on a change
 * of language.
 */
export function useTranslation<Prefix extends KeyPrefix<'translation'> = undefined>(keyPrefix?: Prefix) {
  const { t, i18n } = useI18nextTranslation('translation', { keyPrefix });
  return { t, i18n };
}

/** The device's language code as set up: "en", "ro", or another code whose texts come from English. */
export function useLocale(): string {
  const { i18n } = useI18nextTranslation();
  return i18n.language;
}
