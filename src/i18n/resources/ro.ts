import { chatRo } from './chat';
import type { Localization } from './en';
import { screenRo } from './screensRo';
import { globalRo, navigationRo, uploadsRo, versionUpdateMessagesRo } from './sharedRo';

export const localizationRo: Localization = {
  languageCode: 'ro',
  dateLanguageCode: 'ro',
  screen: screenRo,
  navigation: navigationRo,
  versionUpdateMessages: versionUpdateMessagesRo,
  chat: chatRo,
  uploads: uploadsRo,
  global: globalRo,
};
