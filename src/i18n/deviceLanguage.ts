import { z } from 'zod';

const localeEntry = z.object({ languageCode: z.string().trim().min(1) });

/**
 * The language code of the device's first preferred language ("ro" for "ro-RO"), or "en" when the
 * platform gives no list, an empty one, or a first entry without a language code.
 */
export function deviceLanguageCode(preferredLocales: unknown): string {
  if (!Array.isArray(preferredLocales)) return 'en';
  const first = localeEntry.safeParse(preferredLocales[0]);
  return first.success ? first.data.languageCode.toLowerCase() : 'en';
}
