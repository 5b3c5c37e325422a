import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Checkbox, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { Icon } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import type { ActivityStatus } from '../records';
import { usePendingFor } from '../usePendingFor';
import { useLineDirection } from './lineDirection';

/** After this long a pending write says so. */
export const UPDATING_STATUS_AFTER_MS = 3000;
const GAP = spacing.sm;

export interface DescriptionProps {
  estimatedTimeToCompleteMinutes: number;
  status: ActivityStatus | undefined;
  isPending: boolean;
  onCheck: (status: ActivityStatus) => void;
}

/** An activity's time estimate and, once it has been opened, its done box. */
export function Description({ estimatedTimeToCompleteMinutes, status, isPending, onCheck }: DescriptionProps) {
  const { t } = useTranslation();
  const { colors } = useQuilnaraTheme();
  const updating = usePendingFor(isPending, UPDATING_STATUS_AFTER_MS);
  const { direction, measured, measure } = useLineDirection(GAP, status ? 2 : 1);
  const checked = status === 'done';
  const toggle = () => onCheck(checked ? 'opened' : 'done');
  const label = updating ? t('screen.journey.updatingStatus') : checked ? t('global.done') : t('global.markAsDone');

  return (
    // Hidden until measured, so a line that turns out to need a column never shows as a row first.
    <View
      style={[styles.line, { flexDirection: direction }, direction === 'column' && styles.column, !measured && styles.unmeasured]}
      testID="activity-description"
    >
      <View style={styles.part} onLayout={measure(0)} testID="activity-estimate">
        <Icon name="timer-outline" size={24} color={colors.iconGray} />
        <Text style={styles.small}>{`${estimatedTimeToCompleteMinutes} ${t('screen.journey.minute')}`}</Text>
      </View>
      {status ? (
        <View style={styles.part} onLayout={measure(1)} testID="activity-status">
          <Checkbox.Android
            status={checked ? 'checked' : 'unchecked'}
            color={colors.checkBox}
            disabled={isPending}
            onPress={toggle}
            testID="checkbox-activity"
            accessibilityLabel={label}
            // The browser build reads the state only from the ARIA property.
            aria-checked={checked}
          />
          <Pressable onPress={toggle} disabled={isPending} focusable={false} aria-hidden style={isPending && styles.dimmed}>
            <Text style={styles.small}>{label}</Text>
          </Pressable>
          {updating ? <ActivityIndicator size={12} style={styles.spinner} testID="activity-status-spinner" /> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { gap: GAP, flexWrap: 'nowrap' },
  column: { alignItems: 'flex-start' },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  small: { fontSize: 12 },
  dimmed: { opacity: 0.6 },
  unmeasured: { opacity: 0 },
  spinner: { marginLeft: spacing.xs },
});
