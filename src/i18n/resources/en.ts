import { signInEn, tenantInputEn } from './screensEn';
import { globalEn, navigationEn, uploadsEn, versionUpdateMessagesEn } from './sharedEn';

/** The app's key tree in English; every other language has exactly these keys. */
export const localizationEn = {
  languageCode: 'en',
  dateLanguageCode: 'en-gb',
  screen: {
    tenantInput: tenantInputEn,
    signIn: signInEn,
  },
  navigation: navigationEn,
  versionUpdateMessages: versionUpdateMessagesEn,
  uploads: uploadsEn,
  global: globalEn,
};

export type Localization = typeof localizationEn;
