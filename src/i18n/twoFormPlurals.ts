import type { I18nFormatModule } from 'i18next';

/** The plural suffix of a count: every language here has one form for 1 and one for every other count. */
export function pluralSuffix(count: unknown): '_one' | '_other' | undefined {
  if (count === undefined || typeof count === 'string') return undefined;
  return count === 1 ? '_one' : '_other';
}

/**
 * Replaces i18next's plural lookup, which follows the CLDR rules (Romanian has a third "few" form
 * for 0, 2-19 and the like, which these texts do not have). The plural key is tried before the
 * plain one; everything else (interpolation, nesting, objects) stays i18next's own.
 */
class TwoFormPlurals implements I18nFormatModule {
  readonly type = 'i18nFormat';
  // Structured entries (the chat label table) stay objects with `returnObjects`.
  readonly handleAsObject = true;

  addLookupKeys(finalKeys: string[], key: string, _code: string, _ns: string, options: { count?: unknown }) {
    const suffix = pluralSuffix(options.count);
    if (suffix) finalKeys.push(`${key}${suffix}`);
    return finalKeys;
  }
}

export const twoFormPlurals = new TwoFormPlurals();
