import type { i18n } from 'i18next';

import { initTranslations } from '@/i18n/instance';

/** Gives a jest test file the app's real English texts, before any component renders. */
export function initTestI18n(): i18n {
  return initTranslations('en');
}
