const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay ? date : undefined;
}

/**
 * The date a form field's value stands for: a date as it is; an ISO 8601 text as the date it names, where a
 * date-only text ("1990-05-12") is that calendar day in local time (not UTC midnight, which falls on the day
 * before west of UTC); nothing for an empty, unreadable or missing value.
 */
export function toDateValue(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value === 'number') return toDateValue(new Date(value));
  if (typeof value !== 'string' || value === '') return undefined;
  const dateOnly = DATE_ONLY.exec(value);
  if (dateOnly) return localDay(Number(dateOnly[1]), Number(dateOnly[2]), Number(dateOnly[3]));
  return toDateValue(new Date(value));
}
