/*
 * Pins how profile dates read in each text form, pattern and language. The date-time row depends
 * on the machine's zone: in New York the July offset is 240 minutes, so UTC midnight on the 21st
 * is 20:00 on the 20th and "20 July" is expected.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/en-gb';
import 'dayjs/locale/ro';
import { formatProfileDate } from './profileDates';

// Run in the machine's zone, in America/New_York and in Europe/Bucharest (npm run jest:time-zones).
const westOfUtc = new Date('1989-07-21T00:00:00Z').getTimezoneOffset() > 0;

// dayjs keeps one global locale, so the Romanian set by the last test has to be put back.
afterEach(() => dayjs.locale('en-gb'));

describe('profile dates', () => {
  it.each([
    ['a calendar day', '1990-05-12', 'DD MMMM', '12 May'],
    ['a calendar day with its year', '2015-09-01', 'DD MMMM YYYY', '01 September 2015'],
    ['a date-time at UTC midnight, on the local day it falls on', '1989-07-21T00:00:00.000Z', 'DD MMMM', westOfUtc ? '20 July' : '21 July'],
    ['no date', undefined, 'DD MMMM', undefined],
    ['a text that names no day', '1990-02-30', 'DD MMMM', undefined],
    ['an empty text', '', 'DD MMMM YYYY', undefined],
  ] as const)('%s: %s shows %s', (_what, text, pattern, shown) => {
    dayjs.locale('en-gb');
    expect(formatProfileDate(text, pattern)).toBe(shown);
  });

  it('names the month in the app language', () => {
    dayjs.locale('ro');
    expect(formatProfileDate('1990-05-12', 'DD MMMM YYYY')).toBe('12 Mai 1990');
  });
});
