import { countryOf } from './countries';
import { defaultCountry, dialledNumber, isDiallable, numberEntryOf } from './phoneNumber';

const RO = countryOf('RO');

describe('defaultCountry', () => {
  it.each([
    [
      "the first locale's region",
      [
        { languageCode: 'ro', regionCode: 'RO' },
        { languageCode: 'en', regionCode: 'GB' },
      ],
      'RO',
    ],
    ['the United States without a region', [{ languageCode: 'en', regionCode: null }], 'US'],
    ['the United States without a language', [{ languageCode: null, regionCode: 'RO' }], 'US'],
    ['the United States without locales', [], 'US'],
  ])('takes %s', (_what, locales, code) => {
    expect(defaultCountry(locales)?.code).toBe(code);
  });

  it('selects nothing for a region the data does not hold', () => {
    expect(defaultCountry([{ languageCode: 'en', regionCode: '419' }])).toBeUndefined();
  });
});

describe('numberEntryOf', () => {
  it.each([
    ['a pasted international number with spaces', '+40 721 234 567', 'RO', '721234567'],
    ['another country', '+44 20 7946 0958', 'GB', '2079460958'],
    ['a national number with its leading 0', '0721234567', undefined, '0721234567'],
    ['an international number still being typed', '+40', undefined, '+40'],
    ['a non-geographic number, whose calling code must not be lost', '+800 1234 5678', undefined, '+800 1234 5678'],
    ['text that is no number', 'abc', undefined, 'abc'],
  ])('handles %s', (_what, typed, country, text) => {
    const entry = numberEntryOf(typed);
    expect(entry.country?.code).toBe(country);
    expect(entry.text).toBe(text);
  });
});

describe('dialledNumber and isDiallable', () => {
  it('joins the first dial code and the text unchanged', () => {
    expect(dialledNumber(RO, '0721234567')).toBe('400721234567');
    expect(dialledNumber(undefined, '721234567')).toBeUndefined();
  });

  it.each([
    ['RO', '721234567', true],
    ['RO', '72123456', false],
    ['GB', '2079460958', true],
    ['GB', '721234567', false],
    [undefined, '721234567', false],
    ['RO', '', false],
  ])('%s %j diallable: %s', (code, text, diallable) => {
    expect(isDiallable(countryOf(code), text)).toBe(diallable);
  });
});
