/*
 * Pins the order of the relative time rules and their limits against a fixed noon, then the choice
 * of date locale. Times are built from local date parts because "yesterday" is judged in the
 * device's zone, and passed as ISO texts.
 */
import { getDateLocale, relativeTime } from './relativeTime';

// Noon of 10 March 2024 in the device's zone; the date tests run in several zones.
const now = new Date(2024, 2, 10, 12, 0, 0);
const ago = (ms: number) => new Date(now.getTime() - ms).toISOString();
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;

describe('relativeTime', () => {
  // The rows sit on both sides of each limit. 59 min 59 s is 3599 s and is cut, not rounded, to 59
  // minutes. The hour rule comes before the calendar one, so 23 hours ago stays in hours although
  // its date is yesterday's. A future time gives negative seconds, which also fall under 60.
  it.each([
    ['59 s ago', ago(59 * SECOND), { key: 'secondsAgo' }],
    ['60 s ago', ago(60 * SECOND), { key: 'minutesAgo', count: 1 }],
    ['59 min ago', ago(59 * MINUTE + 59 * SECOND), { key: 'minutesAgo', count: 59 }],
    ['23 h ago, on yesterday’s date', new Date(2024, 2, 9, 13, 0).toISOString(), { key: 'hoursAgo', count: 23 }],
    ['30 h ago, on yesterday’s date', new Date(2024, 2, 9, 6, 0).toISOString(), { key: 'yesterday' }],
    ['30 h earlier, on the day before yesterday', new Date(2024, 2, 8, 23, 0).toISOString(), { date: '08 March 2024' }],
    ['in the future', new Date(now.getTime() + HOUR).toISOString(), { key: 'secondsAgo' }],
  ])('%s', (_, time, text) => {
    expect(relativeTime(time, now, 'en')).toEqual(text);
  });

  it('gives nothing for a text that is no date', () => {
    expect(relativeTime('not a date', now, 'en')).toBeUndefined();
  });

  it('names the month in the locale asked for', () => {
    expect(relativeTime(new Date(2024, 2, 1, 9).toISOString(), now, 'ro')).toEqual({ date: '01 Martie 2024' });
  });

  it('counts yesterday by calendar day across a daylight-saving night', () => {
    // Clocks change on the last Sunday of March in Europe and the second in the US; both lie in this range.
    const monday = new Date(2024, 2, 11, 0, 30);
    // Forty minutes separate these two times, yet only the later one lies on Monday's yesterday.
    const lateSaturday = new Date(2024, 2, 9, 23, 30);
    const earlySunday = new Date(2024, 2, 10, 0, 10);
    expect(relativeTime(earlySunday.toISOString(), monday, 'en')).toEqual({ key: 'yesterday' });
    expect(relativeTime(lateSaturday.toISOString(), monday, 'en')).toEqual({ date: '09 March 2024' });
    // In Central Europe this day has 23 hours, so 22:00 the evening before is exactly 24 hours
    // back and just past the hour rule.
    const afterEuropeanChange = new Date(2024, 2, 31, 23, 0);
    expect(relativeTime(new Date(2024, 2, 30, 22, 0).toISOString(), afterEuropeanChange, 'en')).toEqual({ key: 'yesterday' });
  });
});

// German falls back to "en" because `relativeTime` loads just the Romanian locale beside the
// library's built-in English.
it.each([
  ['ro', 'ro'],
  ['en-gb', 'en'],
  ['de-DE', 'en'],
])('getDateLocale(%s) is %s', (locale, expected) => {
  expect(getDateLocale({ locale })).toBe(expected);
});
