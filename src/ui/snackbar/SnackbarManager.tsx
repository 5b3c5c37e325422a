import { StyleSheet, View } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { useSnackbarsStore, type SnackbarEntry } from './snackbarsStore';

/** Draws every snackbar of the store above all screens, oldest first; mounted once near the app's root. */
export function SnackbarManager() {
  const snackbars = useSnackbarsStore((state) => state.snackbars);
  if (snackbars.length === 0) return null;
  return <SnackbarColumn snackbars={snackbars} />;
}

function SnackbarColumn({ snackbars }: { snackbars: readonly SnackbarEntry[] }) {
  const { t } = useTranslation('global');
  const last = snackbars.length - 1;
  return (
    <Portal>
      <View pointerEvents="box-none" style={styles.column}>
        {snackbars.map(({ id, props }, index) => (
          <Snackbar
            key={id}
            iconAccessibilityLabel={t('close')}
            {...props}
            // Stacked in one column; only the lowest keeps the safe-area padding the kit adds.
            wrapperStyle={[styles.item, index !== last && styles.notLowest, props.wrapperStyle]}
          />
        ))}
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  item: { position: 'relative' },
  notLowest: { paddingBottom: 0 },
});
