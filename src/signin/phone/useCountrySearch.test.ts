import { renderHook } from '@testing-library/react-native';
import { ALL_COUNTRIES, countryOf, type Country } from './countries';
import { useCountrySearch } from './useCountrySearch';

function search(query: string, countries: readonly Country[] = ALL_COUNTRIES): string[] {
  const { result } = renderHook(() => useCountrySearch(countries));
  return result.current(query).map((country) => country.code);
}

const allCodes = ALL_COUNTRIES.map((country) => country.code);

describe('useCountrySearch', () => {
  it.each(['', ' ', '   '])('lists every country, in the data order, for %j', (query) => {
    expect(search(query)).toEqual(allCodes);
  });

  it('finds names case-insensitively', () => {
    const found = search('ROM');
    expect(found).toContain('RO');
    expect(found.every((code) => countryOf(code)?.name.toLowerCase().includes('rom'))).toBe(true);
  });

  it('finds "+40" by the start of a dial code', () => {
    const found = search('+40');
    expect(found).toContain('RO');
    expect(found.every((code) => countryOf(code)?.dialCodes.some((dial) => String(dial).startsWith('40')))).toBe(true);
  });

  it('finds "4" anywhere in any dial code, not only the first', () => {
    const expected = ALL_COUNTRIES.filter((c) => c.dialCodes.some((dial) => String(dial).includes('4'))).map((c) => c.code);
    expect(search('4')).toEqual(expected);
    // The Dominican Republic dials 1809, 1829 and 1849: only its third code holds a 4.
    expect(search('1849')).toContain('DO');
  });

  it('needs every term to match a field ("united k")', () => {
    expect(search('united k')).toEqual(['GB']);
    expect(search('united')).toEqual(expect.arrayContaining(['GB', 'US', 'AE']));
  });

  it('lets a term match the name and another the dial code', () => {
    expect(search('romania 40')).toEqual(['RO']);
    expect(search('romania 41')).toEqual([]);
  });

  it('ignores empty and zero dial codes', () => {
    const odd: Country = { code: 'AQ', name: 'Nowhere', dialCodes: [0], flag: '' };
    expect(search('0', [odd])).toEqual([]);
    expect(search('+', [odd])).toEqual([]);
  });
});
