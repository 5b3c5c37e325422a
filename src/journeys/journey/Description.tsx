/*
 * Shows how long an activity takes and, when it has a status, a box with a label to mark it done
 * or undone. The component keeps no status of its own: a press reports the wanted status through
 * `onCheck`, and the box changes when the `status` prop does. Each visible piece reports its width
 * to `useLineDirection`, which decides whether estimate and status share a row or stack in a
 * column.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Checkbox, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { Icon } from '@/ui';
import { LoadingIndicator } from '@/ui/screen';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import type { ActivityStatus } from '../records';
import { usePendingFor } from '../usePendingFor';
import { useLineDirection } from './lineDirection';

/** After this long a pending write says so. */
export const UPDATING_STATUS_AFTER_MS = 3000;
const GAP = spacing.sm;
/**
 * Names of the pieces on the line, grouped by part. They must match the names passed to `measure`
 * below.
 */
const ESTIMATE = ['timer', 'minutes'] as const;
const ESTIMATE_ONLY = [ESTIMATE];
/**
 * Used only with a status, since the box and its label are not rendered without one and would
 * never report a width.
 */
const WITH_STATUS = [ESTIMATE, ['box', 'label']];

export interface DescriptionProps {
  estimatedTimeToCompleteMinutes: number;
  /**
   * Undefined until the activity has been opened; then there is no box.
   */
  status: ActivityStatus | undefined;
  /**
   * Disables box and label together, so no second press can go out during a write.
   */
  isPending: boolean;
  onCheck: (status: ActivityStatus) => void;
}

/** An activity's time estimate and, once it has been opened, its done box. */
export function Description({ estimatedTimeToCompleteMinutes, status, isPending, onCheck }: DescriptionProps) {
  const { t } = useTranslation();
  const { colors } = useQuilnaraTheme();
  const updating = usePendingFor(isPending, UPDATING_STATUS_AFTER_MS);
  // Takes the same `GAP` that the line's style uses, so the computed width agrees with the drawn
  // one.
  const { direction, measured, measure } = useLineDirection(GAP, status ? WITH_STATUS : ESTIMATE_ONLY);
  const checked = status === 'done';
  // Unchecking goes back to `opened`, not to no status, so the box stays. Box and label both call
  // this; the label is hidden from screen readers and keyboard focus because the box already
  // carries the same text.
  const toggle = () => onCheck(checked ? 'opened' : 'done');
  const label = updating ? t('screen.journey.updatingStatus') : checked ? t('global.done') : t('global.markAsDone');

  return (
    // Hidden until measured, so a line that turns out to need a column never shows as a row first.
    <View
      style={[styles.line, { flexDirection: direction }, direction === 'column' && styles.column, !measured && styles.unmeasured]}
      testID="activity-description"
    >
      <View style={styles.part} testID="activity-estimate">
        <View style={styles.piece} onLayout={measure('timer')} testID="activity-timer">
          <Icon name="timer-outline" size={24} color={colors.iconGray} />
        </View>
        <Text style={[styles.small, styles.piece]} onLayout={measure('minutes')} testID="activity-minutes">
          {`${estimatedTimeToCompleteMinutes} ${t('screen.journey.minute')}`}
        </Text>
      </View>
      {status ? (
        <View style={styles.part} testID="activity-status">
          <View style={styles.piece} onLayout={measure('box')} testID="activity-box">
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
          </View>
          <Pressable
            onPress={toggle}
            disabled={isPending}
            focusable={false}
            aria-hidden
            style={[styles.piece, isPending && styles.dimmed]}
            onLayout={measure('label')}
            testID="activity-label"
          >
            <Text style={styles.small}>{label}</Text>
          </Pressable>
          {updating ? <LoadingIndicator size={12} style={styles.spinner} testID="activity-status-spinner" /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Parts and pieces do not shrink, so a piece reports its natural width even when the line is too
 * narrow for it.
 */
const styles = StyleSheet.create({
  line: { gap: GAP, flexWrap: 'nowrap' },
  column: { alignItems: 'flex-start' },
  part: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  piece: { flexShrink: 0 },
  small: { fontSize: 12 },
  dimmed: { opacity: 0.6 },
  unmeasured: { opacity: 0 },
  spinner: { marginLeft: spacing.xs },
});
