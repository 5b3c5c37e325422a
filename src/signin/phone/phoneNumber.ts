import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { countryOf, dialCodeOf, type Country } from './countries';

export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

const FALLBACK_REGION = 'US';

/** The preset country: the region of the device's first preferred locale, else the United States. */
export function defaultCountry(locales: readonly DeviceLocale[]): Country | undefined {
  const first = locales[0];
  const region = first?.languageCode ? (first.regionCode ?? FALLBACK_REGION) : FALLBACK_REGION;
  return countryOf(region);
}

export interface NumberEntry {
  /** The country named by a number typed in international form, when the data holds it. */
  country?: Country;
  text: string;
}

/**
 * What a change of the number field becomes. A number in international form ("+40 721 234 567")
 * picks its country and leaves the national digits; anything else stays as typed. A parse without a
 * known country keeps the text too, so its calling code is never dropped in favour of the selected one.
 */
export function numberEntryOf(typed: string): NumberEntry {
  const parsed = parsePhoneNumberFromString(typed);
  const country = countryOf(parsed?.country);
  if (!parsed || !country) return { text: typed };
  return { country, text: parsed.nationalNumber };
}

/** The number as dialled, without the "+": the country's first dial code, then the text as typed. */
export function dialledNumber(country: Country | undefined, text: string): string | undefined {
  const dialCode = country && dialCodeOf(country);
  return dialCode === undefined ? undefined : `${dialCode}${text}`;
}

export function isDiallable(country: Country | undefined, text: string): boolean {
  const number = dialledNumber(country, text);
  return number !== undefined && parsePhoneNumberFromString(`+${number}`)?.isValid() === true;
}
