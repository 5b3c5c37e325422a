/*
 * Checks both directions of the profile edit's mapping: record to starting form values, and form
 * values to the request body. The body tests parse their input with the schema first, so they
 * cover the two steps together. Days are built from local year, month and day, with the month
 * lowered by one for the Date constructor, so the expected calendar days hold in whichever time
 * zone the run uses.
 */
import { makeUser } from '@/testing/records';
import { calendarDay, getUpdateUserProfileDefaultValues, toUserProfileUpdate, UpdateUserProfileSchema } from './userProfileUpdate';

// Run in the machine's zone, in America/New_York and in Europe/Bucharest (npm run jest:time-zones).
const picked = (year: number, month: number, day: number) => new Date(year, month - 1, day);

describe('the profile edit values', () => {
  // The two dates are compared differently on purpose: the date-only text must give the same local
  // day in any zone, while the date-time text must give the same instant.
  it('start from the record, the shown-only fields as texts', () => {
    const user = makeUser({
      id: 7,
      about: 'Hi',
      pictureUrl: 'https://files.example/p.webp',
      dateOfBirth: '1990-05-12',
      startDate: '2015-09-01T00:00:00.000Z',
      mobilePhone: '0721',
      units: ['Brand', 'Events'],
    });
    const values = getUpdateUserProfileDefaultValues(user);
    expect(values).toMatchObject({ about: 'Hi', hobbies: '', workPhone: '', imageUrl: 'https://files.example/p.webp', id: 7 });
    expect(values).toMatchObject({ mobilePhone: '0721', department: '', units: 'Brand, Events' });
    expect(calendarDay(values.dateOfBirth!)).toBe('1990-05-12');
    expect(values.startDate?.getTime()).toBe(Date.parse('2015-09-01T00:00:00.000Z'));
  });

  it.each([
    ['no picture and no dates', {}, { imageUrl: undefined, dateOfBirth: undefined, startDate: undefined }],
    ['an unreadable date', { dateOfBirth: 'soon' }, { dateOfBirth: undefined }],
  ])('with %s hold no value for them', (_what, fields, expected) => {
    expect(getUpdateUserProfileDefaultValues(makeUser(fields))).toMatchObject(expected);
  });

  // z.date() refuses a Date whose time is NaN. An object schema drops keys it does not name, so
  // region and units vanish, while the text id passes the union unchanged.
  it('fail on an invalid date and drop the shown-only fields', () => {
    expect(UpdateUserProfileSchema.safeParse({ id: 1, dateOfBirth: new Date(NaN) }).success).toBe(false);
    expect(UpdateUserProfileSchema.parse({ id: '1', region: 'Iași', units: 'A, B' })).toEqual({ id: '1' });
  });
});

describe('the update body', () => {
  // The id here is 1 while the tests pass 5 as the record's id, so a body that took the form's id
  // would fail.
  const values = { about: 'Hi', hobbies: 'Chess', workPhone: '021', imageUrl: 'https://files.example/p.webp', id: 1 };

  // Absent texts are sent as empty strings, whereas an absent picture or date leaves its key out.
  // In the dates row, 12 May 1990 at local midnight must become "1990-05-12", even where that
  // instant is still 11 May in UTC.
  it.each([
    ['unchanged values', values, { about: 'Hi', hobbies: 'Chess', workPhone: '021', imageUrl: 'https://files.example/p.webp', id: 5 }],
    ['no picture', { ...values, imageUrl: undefined }, { about: 'Hi', hobbies: 'Chess', workPhone: '021', id: 5 }],
    ['a text id, sent as the record’s number', { ...values, id: '9' }, expect.objectContaining({ id: 5 })],
    ['no texts', { id: 1 }, { about: '', hobbies: '', workPhone: '', id: 5 }],
    [
      'the days picked, as calendar days',
      { ...values, dateOfBirth: picked(1990, 5, 12), startDate: picked(2016, 1, 1) },
      expect.objectContaining({ dateOfBirth: '1990-05-12', startDate: '2016-01-01' }),
    ],
    ['a cleared date, left out', { ...values, dateOfBirth: undefined }, expect.not.objectContaining({ dateOfBirth: expect.anything() })],
  ])('%s', (_what, formValues, body) => {
    expect(toUserProfileUpdate(UpdateUserProfileSchema.parse(formValues), 5)).toEqual(body);
  });

  // Compares the key names themselves, because toEqual treats a key holding undefined as if it
  // were absent.
  it('names nothing but the six fields and the id', () => {
    const body = toUserProfileUpdate(
      UpdateUserProfileSchema.parse({ ...values, dateOfBirth: picked(1990, 5, 12), startDate: picked(2016, 1, 1) }),
      5,
    );
    expect(Object.keys(body).sort()).toEqual(['about', 'dateOfBirth', 'hobbies', 'id', 'imageUrl', 'startDate', 'workPhone']);
  });
});
