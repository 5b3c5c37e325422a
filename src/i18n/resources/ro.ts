import type { Localization } from './en';
import { signInRo, tenantInputRo } from './screensRo';
import { globalRo, navigationRo, uploadsRo, versionUpdateMessagesRo } from './sharedRo';

export const localizationRo: Localization = {
  languageCode: 'ro',
  dateLanguageCode: 'ro',
  screen: {
    tenantInput: tenantInputRo,
    signIn: signInRo,
  },
  navigation: navigationRo,
  versionUpdateMessages: versionUpdateMessagesRo,
  uploads: uploadsRo,
  global: globalRo,
};
