/*
 * Draws one activity row and writes its status to the server. The row and its chevron share one
 * open handler, the box in Description passes on a chosen status, and both routes end in the same
 * mutation. The parent hears of an opening at once, but of a completion only after the write has
 * succeeded. No status is kept here: the row shows what the activity prop says, so a change
 * appears when the refetched journey comes down.
 */
import { useMutation } from '@tanstack/react-query';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Icon } from '@/ui';
import { snackbar } from '@/ui/snackbar';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { journeysApi } from '../journeysApi';
import { statusUpdate, type Activity, type ActivityStatus } from '../records';
import { Description } from './Description';

export interface JourneyActivityProps {
  activity: Activity;
  journeyId: string;
  sectionId: string;
  onActivityOpened: () => void;
  onActivityCompleted: () => void;
}

/** One activity: a press opens it (and marks a never-opened one opened); its box marks it done or not. */
export function JourneyActivity({ activity, journeyId, sectionId, onActivityOpened, onActivityCompleted }: JourneyActivityProps) {
  const { colors } = useQuilnaraTheme();
  const write = useMutation({
    mutationFn: journeysApi.activityStatus.useUpdate(),
    // Judged by the status that was sent, so writing "opened" or clearing the box reports no
    // completion.
    onSuccess: (_, update) => {
      if (update.status === 'done') onActivityCompleted();
    },
    // Nothing was changed ahead of the server's answer, so a failed write needs no rollback.
    onError: (error) => snackbar.error(error),
  });
  // The update is built at the press, so its createdOn is the time of asking and not of sending.
  const writeStatus = (status: ActivityStatus) => write.mutate(statusUpdate({ journeyId, sectionId, activityId: activity.id }, status));
  const open = () => {
    onActivityOpened();
    // An activity already "opened" or "done" is not written again; without this check, reopening a
    // done activity would set it back to "opened".
    if (!activity.status) writeStatus('opened');
  };
  const done = activity.status === 'done';
  // When done, background and border take this one colour; undefined lets each fall back to its
  // own.
  const boxColour = done ? colors.activityDoneBackground : undefined;

  return (
    // The whole row opens the activity by pointer; the chevron is its button for the keyboard and screen readers.
    <Pressable
      onPress={open}
      accessible={false}
      focusable={false}
      testID="journey-activity"
      style={[
        styles.row,
        { backgroundColor: boxColour ?? colors.activityBackground, borderColor: boxColour ?? colors.activityBorderColor },
      ]}
    >
      <Image source={{ uri: activity.thumbnailUrl }} style={styles.thumbnail} alt="" accessibilityIgnoresInvertColors />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={10}>
          {activity.name}
        </Text>
        <Description
          estimatedTimeToCompleteMinutes={activity.estimatedTimeToCompleteMinutes}
          status={activity.status}
          isPending={write.isPending}
          onCheck={writeStatus}
        />
      </View>
      <Pressable
        onPress={open}
        role="button"
        accessibilityLabel={activity.name}
        testID={`journey-activity-${activity.id}-icon-right`}
        style={[styles.chevron, done && styles.doneChevron]}
      >
        <Icon name="chevron-right" color={colors.primary} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.sm,
    gap: spacing.md,
  },
  thumbnail: { width: 54, height: 48, alignSelf: 'center' },
  body: { flex: 1, gap: spacing.xs },
  name: { fontWeight: 'bold', fontSize: 14 },
  chevron: { padding: spacing.xs },
  doneChevron: { opacity: 0.3 },
});
