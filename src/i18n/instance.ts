import i18next, { changeLanguage, use as registerModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { i18nResources } from './resources';
import { twoFormPlurals } from './twoFormPlurals';

/**
 * Initialises the app's one translation instance, i18next's global one (so `useTranslation` also
 * works above `TranslationProvider`), synchronously: every resource is held in the app.
 */
export function initTranslations(languageCode: string): i18n {
  if (i18next.isInitialized) return i18next;
  void registerModule(initReactI18next)
    .use(twoFormPlurals)
    .init({
      lng: languageCode,
      fallbackLng: 'en',
      resources: i18nResources,
      ns: Object.keys(i18nResources.en),
      defaultNS: 'translation',
      initAsync: false,
      interpolation: {
        escapeValue: false,
        // An inserted value is never read as a nesting or a placeholder.
        skipOnVariables: true,
      },
      // A structured entry looked up as a text gives its key, like a missing one.
      returnedObjectHandler: (key) => key,
      // Screens above `TranslationProvider` (root error page, snackbars) must never suspend the tree
      // that runs the set-up.
      react: { useSuspense: false },
    });
  return i18next;
}

/** Puts the instance in a language, initialising it on first use; callers of `useTranslation` redraw. */
export async function switchLanguage(languageCode: string): Promise<i18n> {
  if (!i18next.isInitialized) return initTranslations(languageCode);
  if (i18next.language !== languageCode) await changeLanguage(languageCode);
  return i18next;
}
