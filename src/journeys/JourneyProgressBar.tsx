import type { StyleProp, ViewStyle } from 'react-native';
import { useTranslation } from '@/i18n';
import { LabelledProgressBar } from '@/ui';
import { progressLabel, progressRatio } from './progressLabels';
import type { Progress } from './records';

export type JourneyProgressBarProps = Progress & { style?: StyleProp<ViewStyle> };

/** "2/5 activities" over the share done. */
export function JourneyProgressBar({ style, ...progress }: JourneyProgressBarProps) {
  const { t } = useTranslation('global');
  return <LabelledProgressBar label={progressLabel(progress, t('activities'))} progress={progressRatio(progress)} style={style} />;
}
