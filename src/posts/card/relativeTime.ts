import dayjs from 'dayjs';
import 'dayjs/locale/ro';

/** The date library's locale named by the first two letters of a language code; US English when it has none. */
export function getDateLocale({ locale }: { locale: string }): string {
  const code = locale.slice(0, 2).toLowerCase();
  return code in dayjs.Ls ? code : 'en';
}

export type RelativeTimeText = { key: 'secondsAgo' | 'yesterday' } | { key: 'minutesAgo' | 'hoursAgo'; count: number } | { date: string };

/**
 * How long ago `time` was, by the first rule that holds: under a minute (the future too), whole minutes,
 * whole hours under a day, yesterday's calendar day in the device's zone, else the date. Nothing for a
 * text that is no date.
 */
export function relativeTime(time: string, now: Date, dateLocale: string): RelativeTimeText | undefined {
  const then = dayjs(time);
  if (!then.isValid()) return undefined;
  const seconds = Math.trunc((now.getTime() - then.valueOf()) / 1000);
  if (seconds < 60) return { key: 'secondsAgo' };
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return { key: 'minutesAgo', count: minutes };
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return { key: 'hoursAgo', count: hours };
  if (dayjs(now).subtract(1, 'day').isSame(then, 'day')) return { key: 'yesterday' };
  return { date: then.locale(dateLocale).format('DD MMMM YYYY') };
}
