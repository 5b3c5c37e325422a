import { useSuspenseQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useTranslation } from '@/i18n';
import { useDynamicScreenOptions } from '@/ui/screen';
import { nudgesApi } from '../nudgesApi';
import { NudgeHeaderHeart } from './NudgeHeaderHeart';
import { NudgeSlideNavigator } from './NudgeSlideNavigator';

export interface NudgeProps {
  nudgeId: number;
}

/** One nudge: its title in the header, its opening recorded, its slides. */
export function Nudge({ nudgeId }: NudgeProps) {
  const { t } = useTranslation('navigation');
  const { data: nudge } = useSuspenseQuery(nudgesApi.useGetById(nudgeId));
  const recordOpening = nudgesApi.accessTracking.useSubmitNudgeAccessed();

  const title = nudge.title || t('nudges');
  const hearted = nudge.currentUserReacted;
  useDynamicScreenOptions(
    useMemo(() => ({ title, headerRight: () => <NudgeHeaderHeart nudgeId={nudgeId} isHearted={hearted} /> }), [title, nudgeId, hearted]),
  );

  useEffect(() => {
    // Best effort: a failed record is neither shown nor sent again.
    recordOpening(nudgeId).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen and nudge
  }, [nudgeId]);

  return <NudgeSlideNavigator nudge={nudge} />;
}
