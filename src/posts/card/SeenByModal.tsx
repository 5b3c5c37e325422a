/*
 * Shows how many people saw something and, on a press, a sheet listing them. `SeenByModal` holds
 * the sheet's ref and passes the press handler to `SeenBy`, while the list and its loading flags
 * belong to the owner and arrive as props.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import type { UserLite } from '@/core/users/records';
import { useTranslation } from '@/i18n';
import { UsersSheet } from '@/people';
import { Icon, type SheetModalHandle } from '@/ui';
import { useQuilnaraTheme } from '@/ui/theme';

/** The eye counter; nothing at 0. */
export function SeenBy({ total, onPress }: { total: number; onPress: () => void }) {
  const { t } = useTranslation('screen.posts');
  const { colors } = useQuilnaraTheme();
  // Returns after the hooks so that a total moving between 0 and more keeps their order.
  if (total === 0) return null;
  return (
    <TouchableRipple
      borderless
      style={styles.ripple}
      onPress={onPress}
      role="button"
      accessibilityLabel={`${t('seenBy')} ${total}`}
      testID="seen-by"
    >
      <View style={styles.row}>
        <Icon name="eye-check-outline" size={24} color={colors.secondaryText} />
        <Text variant="titleSmall" style={{ color: colors.secondaryText }}>
          {total}
        </Text>
      </View>
    </TouchableRipple>
  );
}

export interface SeenByModalProps {
  label: string;
  /**
   * Called on each press, so the owner decides whether that means a new load.
   */
  onOpen: () => void;
  total: number;
  data?: UserLite[];
  isPending: boolean;
  isError: boolean;
}

/** The counter that opens a sheet of the viewers, loaded by the owner on each opening. */
export function SeenByModal({ label, onOpen, total, data, isPending, isError }: SeenByModalProps) {
  const sheet = useRef<SheetModalHandle>(null);
  // `SeenBy` would hide only itself at 0; this check leaves out the sheet as well.
  if (total === 0) return null;
  return (
    <>
      <SeenBy
        total={total}
        onPress={() => {
          // The load is started before the sheet is presented, so with a mutation as the source
          // the sheet opens onto the new request and not onto the last one's result.
          onOpen();
          sheet.current?.present();
        }}
      />
      <UsersSheet sheetRef={sheet} title={label} users={data} isPending={isPending} isError={isError} />
    </>
  );
}

const styles = StyleSheet.create({
  ripple: { borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
});
