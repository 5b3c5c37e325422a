import { chatEn } from './chat';
import { screenEn } from './screensEn';
import { globalEn, navigationEn, uploadsEn, versionUpdateMessagesEn } from './sharedEn';

/** The app's key tree in English; every other language has exactly these keys. */
export const localizationEn = {
  languageCode: 'en',
  dateLanguageCode: 'en-gb',
  screen: screenEn,
  navigation: navigationEn,
  versionUpdateMessages: versionUpdateMessagesEn,
  chat: chatEn,
  uploads: uploadsEn,
  global: globalEn,
};

export type Localization = typeof localizationEn;
