import { useCallback, useMemo } from 'react';
import type { Country } from './countries';

function searchFields(country: Country): string[] {
  const codes = country.dialCodes.filter((code) => code > 0).map(String);
  return [country.name.toLowerCase(), ...codes, ...codes.map((code) => `+${code}`)];
}

/**
 * Matches by name or dial code ("rom", "+40", "united k"): every space-separated term must occur
 * in one of the country's fields. The data's order is kept.
 */
function searchCountries(indexed: readonly (readonly [Country, string[]])[], query: string): Country[] {
  if (query === '') return indexed.map(([country]) => country);
  const terms = query.toLowerCase().split(' ');
  return indexed.filter(([, fields]) => terms.every((term) => fields.some((field) => field.includes(term)))).map(([country]) => country);
}

export function useCountrySearch(countries: readonly Country[]): (query: string) => Country[] {
  const indexed = useMemo(() => countries.map((country) => [country, searchFields(country)] as const), [countries]);
  return useCallback((query: string) => searchCountries(indexed, query), [indexed]);
}
