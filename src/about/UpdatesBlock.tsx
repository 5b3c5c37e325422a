/*
 * Shows one of three update states, read live from the update service, and starts the reload or
 * the check. What an action returns is dropped: the block changes when the service's state does. A
 * failed action ends in the log and a snackbar.
 */
import { StyleSheet } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSingleFlightMutation } from '@/core/queries/useSingleFlightMutation';
import { useTranslation } from '@/i18n';
import { updates } from '@/platform/updates';
import { YStack } from '@/ui';
import { snackbar } from '@/ui/snackbar';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { useUpdatesState } from './useUpdatesState';

/** One update action at a time; its failure is logged and shown, and the page stays as it was. */
function useUpdateAction(action: () => Promise<unknown>) {
  return useSingleFlightMutation(async () => {
    try {
      // The error stops in this try block, so the mutation settles as a success and the buttons
      // need nothing from it but isPending.
      await action();
    } catch (error) {
      console.error(error);
      snackbar.error(error);
    }
  });
}

/** The update block: reload onto a pending update, wait for an available one, or look for one. */
export function UpdatesBlock() {
  const { t } = useTranslation('screen.about.updates');
  const { colors } = useQuilnaraTheme();
  const { isUpdatePending, isUpdateAvailable } = useUpdatesState();
  const reload = useUpdateAction(() => updates.reloadAsync());
  const check = useUpdateAction(() => updates.checkForUpdateAsync());
  const secondary = { color: colors.secondaryText };

  // Pending is tested before available: with both flags true the user gets the reload button. An
  // update that is available but not yet pending offers no button, just the waiting text.
  return (
    <YStack style={styles.block}>
      <Text variant="titleMedium">{isUpdatePending ? t('title.updatePending') : t('title.default')}</Text>
      {isUpdatePending ? (
        <Button mode="contained" icon="update" loading={reload.isPending} disabled={reload.isPending} onPress={() => reload.mutate()}>
          {t('updatePendingCTA')}
        </Button>
      ) : isUpdateAvailable ? (
        <Text style={secondary}>{t('updateAvailable')}</Text>
      ) : (
        <>
          <Text style={secondary}>{t('noUpdates')}</Text>
          <Button mode="outlined" icon="update" loading={check.isPending} disabled={check.isPending} onPress={() => check.mutate()}>
            {t('checkForUpdates')}
          </Button>
        </>
      )}
    </YStack>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.xs } });
