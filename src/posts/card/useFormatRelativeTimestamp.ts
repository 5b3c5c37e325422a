import { useCallback, useEffect, useState } from 'react';
import { Duration } from '@/core/duration';
import { useTranslation } from '@/i18n';
import { getDateLocale, relativeTime } from './relativeTime';

/** The relative time of `time`, kept current every second, and the same rules for any other time. */
export function useFormatRelativeTimestamp(time?: string) {
  const { t } = useTranslation();
  const formatDate = useCallback(
    (when: string): string | undefined => {
      const text = relativeTime(when, new Date(), getDateLocale({ locale: t('dateLanguageCode') }));
      if (!text) return undefined;
      if ('date' in text) return text.date;
      return 'count' in text ? t(`screen.posts.date.${text.key}`, { count: text.count }) : t(`screen.posts.date.${text.key}`);
    },
    [t],
  );
  // The text the timer last computed, for the time it was computed for.
  const [ticked, setTicked] = useState<{ time: string; text?: string }>();
  const formattedDate = time === undefined ? undefined : ticked?.time === time ? ticked.text : formatDate(time);
  useEffect(() => {
    if (time === undefined) return undefined;
    const timer = setInterval(() => {
      const text = formatDate(time);
      // The same text again keeps the state, so the view re-renders only when the text changed.
      setTicked((last) => (last?.time === time && last.text === text ? last : { time, text }));
    }, Duration.seconds(1));
    return () => clearInterval(timer);
  }, [time, formatDate]);
  return { formattedDate, formatDate };
}
