import { countries, getEmojiFlag, type TCountryCode } from 'countries-list';

/** One country of the picker: its English name and dial codes (the first is the one shown and dialled). */
export interface Country {
  code: TCountryCode;
  name: string;
  dialCodes: readonly number[];
  flag: string;
}

function isCountryCode(code: string): code is TCountryCode {
  return Object.prototype.hasOwnProperty.call(countries, code);
}

function toCountry(code: TCountryCode): Country {
  const { name, phone } = countries[code];
  return { code, name, dialCodes: phone, flag: getEmojiFlag(code) };
}

/** Every country, in the order of the country data. */
export const ALL_COUNTRIES: readonly Country[] = (Object.keys(countries) as TCountryCode[]).map(toCountry);

const byCode = new Map(ALL_COUNTRIES.map((country) => [country.code, country]));

/** The country of an ISO 3166-1 alpha-2 code, or undefined when the data does not hold it. */
export function countryOf(code: string | null | undefined): Country | undefined {
  const upper = code?.toUpperCase();
  return upper !== undefined && isCountryCode(upper) ? byCode.get(upper) : undefined;
}

export function dialCodeOf(country: Country): number | undefined {
  return country.dialCodes[0];
}
