import { toDateValue } from './dateValue';

// Also run under a zone west of UTC and under Europe/Bucharest east of it: npm run jest:time-zones.
const localParts = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

describe('date value of a form field', () => {
  it.each([
    ['a date-only text as that local calendar day', '1990-05-12', [1990, 5, 12, 0, 0]],
    ['a leap day', '2024-02-29', [2024, 2, 29, 0, 0]],
    ['a year before 100', '0050-01-02', [50, 1, 2, 0, 0]],
    ['a date and time without offset as local time', '2023-11-03T08:30:00', [2023, 11, 3, 8, 30]],
  ])('reads %s', (_, value, parts) => {
    expect(localParts(toDateValue(value))).toEqual(parts);
  });

  it('reads a text with an offset as that instant', () => {
    expect(toDateValue('2023-11-03T08:30:00.000Z')?.getTime()).toBe(Date.UTC(2023, 10, 3, 8, 30));
    expect(toDateValue('2023-11-03T08:30:00+02:00')?.getTime()).toBe(Date.UTC(2023, 10, 3, 6, 30));
  });

  it('keeps a valid date and reads a timestamp', () => {
    const date = new Date(2020, 0, 1);
    expect(toDateValue(date)).toBe(date);
    expect(toDateValue(date.getTime())?.getTime()).toBe(date.getTime());
  });

  it.each([
    ['nothing', undefined],
    ['null', null],
    ['an empty text', ''],
    ['an unreadable text', 'soon'],
    ['a day that does not exist', '2023-02-30'],
    ['an invalid date', new Date(Number.NaN)],
    ['a record', { day: 1 }],
  ])('gives no value for %s', (_, value) => {
    expect(toDateValue(value)).toBeUndefined();
  });
});
