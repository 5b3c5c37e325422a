import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/ro';
import { getLocales } from 'expo-localization';
import type { i18n } from 'i18next';

import { deviceLanguageCode } from './deviceLanguage';
import { switchLanguage } from './instance';

/** The platform's list, or nothing when it cannot give one (the set-up then falls back to English). */
function preferredLocales(): unknown {
  try {
    return getLocales();
  } catch {
    return undefined;
  }
}

/**
 * Chooses the language from the device and sets up texts and the date library's default locale (the
 * date picker registers its own labels when its module loads). Run as a cached read without freshness, so it runs again whenever
 * the app returns to the foreground and a changed device language takes effect then.
 */
export async function setupLocales(): Promise<i18n> {
  const instance = await switchLanguage(deviceLanguageCode(preferredLocales()));
  dayjs.locale(instance.t('languageCode') === 'ro' ? 'ro' : 'en-gb');
  return instance;
}
