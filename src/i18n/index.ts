export { setupLocales } from './setupLocales';
export { TranslationProvider } from './TranslationProvider';
export { useLocale, useTranslation } from './hooks';
export { i18nResources, type Language } from './resources';
export type { ChatKitLabels } from './resources/chatKitLabels';
export { zodErrorMap } from './validationMessages';
