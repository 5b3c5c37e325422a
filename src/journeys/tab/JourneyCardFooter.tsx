/*
 * Lays the progress bar and the action button side by side. Both are fed from the same counts, so
 * the bar and the wording cannot disagree, while the press itself is left to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from '@/i18n';
import { spacing } from '@/ui/theme';
import { CardPrimaryAction } from '../CardPrimaryAction';
import { JourneyProgressBar } from '../JourneyProgressBar';
import { journeyAction } from '../progressLabels';
import type { Progress } from '../records';

export interface JourneyCardFooterProps {
  progress: Progress;
  onButtonPress: () => void;
}

/** The card's progress and its Start, Continue or Review button. */
export function JourneyCardFooter({ progress, onButtonPress }: JourneyCardFooterProps) {
  // `journeyAction` returns a key such as "continue", which is looked up in this namespace.
  const { t } = useTranslation('global');
  return (
    <View style={styles.row}>
      <JourneyProgressBar {...progress} />
      <CardPrimaryAction onPress={onButtonPress}>{t(journeyAction(progress))}</CardPrimaryAction>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg, paddingTop: spacing.sm },
});
