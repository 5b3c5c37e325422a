import { z } from 'zod';
import type { User } from '@/core/users/records';
import { toDateValue } from '@/forms/dateValue';

/** The profile edit's values; the shown-only fields are not named, so they never reach the submitted values. */
export const UpdateUserProfileSchema = z.object({
  about: z.string().optional(),
  hobbies: z.string().optional(),
  workPhone: z.string().optional(),
  imageUrl: z.string().optional(),
  dateOfBirth: z.date().optional(),
  startDate: z.date().optional(),
  id: z.union([z.string(), z.number()]),
});
export type UpdateUserProfileValues = z.input<typeof UpdateUserProfileSchema>;

/** Shown, never edited or sent: what the company keeps about the person. */
export type ProfileRecordFields = { mobilePhone: string; department: string; jobTitle: string; region: string; units: string };

/** The form's starting values, from the loaded record. */
export function getUpdateUserProfileDefaultValues(user: User): UpdateUserProfileValues & ProfileRecordFields {
  return {
    about: user.about ?? '',
    hobbies: user.hobbies ?? '',
    workPhone: user.workPhone ?? '',
    imageUrl: user.pictureUrl,
    dateOfBirth: toDateValue(user.dateOfBirth),
    startDate: toDateValue(user.startDate),
    id: user.id,
    mobilePhone: user.mobilePhone ?? '',
    department: user.department ?? '',
    jobTitle: user.jobTitle ?? '',
    region: user.region ?? '',
    units: user.units?.join(', ') ?? '',
  };
}

/** The body of PUT /users. */
export type UserProfileUpdate = {
  about: string;
  hobbies: string;
  workPhone: string;
  imageUrl?: string;
  /** The calendar day picked, "YYYY-MM-DD". */
  dateOfBirth?: string;
  startDate?: string;
  id: number;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local calendar day of a date as the backend keeps days: a date picked east of UTC stays that day. */
export function calendarDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The update of the loaded record's profile (its id, whatever the form holds) from the form's values. */
export function toUserProfileUpdate(values: z.output<typeof UpdateUserProfileSchema>, userId: number): UserProfileUpdate {
  const { imageUrl, dateOfBirth, startDate } = values;
  return {
    about: values.about ?? '',
    hobbies: values.hobbies ?? '',
    workPhone: values.workPhone ?? '',
    ...(imageUrl ? { imageUrl } : {}),
    ...(dateOfBirth ? { dateOfBirth: calendarDay(dateOfBirth) } : {}),
    ...(startDate ? { startDate: calendarDay(startDate) } : {}),
    id: userId,
  };
}
