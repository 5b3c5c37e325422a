import { t } from 'i18next';
import type { ZodErrorMap } from 'zod';
import { makeZodI18nMap } from 'zod-i18n-map';

import { VALIDATION_NAMESPACES } from './resources';

/**
 * The app's validation message map: each failure's key is looked up in `validationOverrides`, then
 * `customFormValidation`, then `validationMessages`, current language before English. A check of
 * the app's own names its key as `params: { i18n: 'passwordsMustMatch' }`. No text names the field.
 */
export const zodErrorMap: ZodErrorMap = makeZodI18nMap({
  t,
  ns: VALIDATION_NAMESPACES,
  handlePath: { ns: VALIDATION_NAMESPACES },
});
