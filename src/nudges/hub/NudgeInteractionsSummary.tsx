import { useMutation } from '@tanstack/react-query';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { UsersSheet } from '@/people';
import { HeartReaction, SeenByModal } from '@/posts';
import { Icon, type SheetModalHandle } from '@/ui';
import { snackbar } from '@/ui/snackbar';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { nudgesApi } from '../nudgesApi';
import type { NudgesEntry } from '../records';

/** A nudge card's heart, its viewers and its length. */
export function NudgeInteractionsSummary({ nudge }: { nudge: NudgesEntry }) {
  const { t } = useTranslation('screen.nudges');
  const { colors } = useQuilnaraTheme();
  const likesSheet = useRef<SheetModalHandle>(null);
  const toggle = useMutation({ mutationFn: nudgesApi.reactions.useSubmitReaction(), onError: (error) => snackbar.error(error) });
  const reactors = useMutation({ mutationFn: nudgesApi.reactions.useGetByNudgeId() });
  const viewers = useMutation({ mutationFn: nudgesApi.accessTracking.useGetNudgeAccesses() });

  return (
    <View style={styles.row}>
      <HeartReaction
        isHearted={nudge.currentUserReacted}
        numberOfReactions={nudge.numberOfReactions}
        disabled={toggle.isPending}
        onHeartToggle={() => toggle.mutate(nudge.id)}
        onNoOfReactionsPress={() => {
          if (nudge.numberOfReactions === 0) return;
          reactors.mutate(nudge.id);
          likesSheet.current?.present();
        }}
      />
      <SeenByModal
        label={t('seenBy')}
        total={nudge.numberOfUsersAccessed}
        onOpen={() => viewers.mutate(nudge.id)}
        data={viewers.data}
        isPending={viewers.isPending}
        isError={viewers.isError}
      />
      <View style={styles.duration}>
        <Icon name="clock-outline" size={20} color={colors.secondaryText} />
        <Text style={{ color: colors.secondaryText }}>{t('durationMinutes', { count: nudge.duration })}</Text>
      </View>
      <UsersSheet
        sheetRef={likesSheet}
        title={t('likesModalTitle')}
        users={reactors.data}
        isPending={reactors.isPending}
        isError={reactors.isError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  duration: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
