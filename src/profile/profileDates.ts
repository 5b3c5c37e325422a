import dayjs from 'dayjs';
import { toDateValue } from '@/forms/dateValue';

/**
 * A profile date as shown, in the app's language: a date-only text is that calendar day, a date-time text the
 * local day it falls on. Nothing for a text that names no date.
 */
export function formatProfileDate(text: string | undefined, pattern: 'DD MMMM' | 'DD MMMM YYYY'): string | undefined {
  const date = toDateValue(text);
  return date && dayjs(date).format(pattern);
}
