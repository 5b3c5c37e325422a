import { localizationEn } from './en';
import { localizationRo } from './ro';
import {
  customFormValidationErrors,
  customFormValidationErrorsRo,
  localizationValidationEn,
  localizationValidationRo,
  validationMessagesEn,
  validationMessagesRo,
} from './validation';

export const i18nResources = {
  en: {
    translation: localizationEn,
    validationOverrides: localizationValidationEn,
    customFormValidation: customFormValidationErrors,
    validationMessages: validationMessagesEn,
  },
  ro: {
    translation: localizationRo,
    validationOverrides: localizationValidationRo,
    customFormValidation: customFormValidationErrorsRo,
    validationMessages: validationMessagesRo,
  },
};

export type Language = keyof typeof i18nResources;
export type Namespace = keyof (typeof i18nResources)['en'];

/** Where validation messages are looked up, first match wins. */
export const VALIDATION_NAMESPACES = [
  'validationOverrides',
  'customFormValidation',
  'validationMessages',
] as const satisfies readonly Namespace[];
