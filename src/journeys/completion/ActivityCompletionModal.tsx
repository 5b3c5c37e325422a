/*
 * Asks whether the activity just left should be marked as done, and writes that status when the
 * user agrees. `markAsDone` starts the mutation; a success is first reported through
 * `onActivityCompleted`, a failure goes to a snackbar, and both then end in `onClose`. The dialog
 * stays up while the write is pending, and a spinner replaces it once the write has taken a
 * second.
 */
import { useMutation } from '@tanstack/react-query';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { snackbar } from '@/ui/snackbar';
import { CenteredActivityIndicator } from '@/ui/screen';
import { useQuilnaraTheme } from '@/ui/theme';
import { useJourney } from '../JourneyContext';
import { journeysApi } from '../journeysApi';
import { statusUpdate } from '../records';
import { usePendingFor } from '../usePendingFor';
import { JourneyDialog } from './JourneyDialog';

/** After this long a pending "Mark as done" shows a spinner in place of the dialog. */
export const COMPLETION_SPINNER_AFTER_MS = 1000;

export interface ActivityCompletionModalProps {
  onClose: () => void;
  activityId: string;
  sectionId: string;
  /**
   * Called when the write has succeeded, just before the `onClose` that follows it.
   */
  onActivityCompleted: () => void;
}

/** Back from an activity: mark it done now, or later. */
export function ActivityCompletionModal({ onClose, activityId, sectionId, onActivityCompleted }: ActivityCompletionModalProps) {
  const { t } = useTranslation();
  const { colors } = useQuilnaraTheme();
  const journey = useJourney();
  // The write outlives the dialog: closing it while pending still celebrates a success.
  const write = useMutation({
    mutationFn: journeysApi.activityStatus.useUpdate(),
    onSuccess: () => onActivityCompleted(),
    onError: (error) => snackbar.error(error),
    // Runs after a success and a failure alike, so a failed write closes the dialog too. When the
    // user has closed it during the write, this is a second `onClose` for the same activity, so
    // the handler must bear being called twice.
    onSettled: () => onClose(),
  });
  // `slow` hides the dialog by opacity and leaves it mounted. A write that settles within the
  // second never shows the spinner.
  const slow = usePendingFor(write.isPending, COMPLETION_SPINNER_AFTER_MS);
  const markAsDone = () => write.mutate(statusUpdate({ journeyId: journey.id, sectionId, activityId }, 'done'));
  const title = t('screen.journey.completionModal.modalTitle');

  return (
    <>
      <JourneyDialog onDismiss={onClose} label={title} style={slow && styles.hidden} testID="activity-completion-dialog">
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text variant="bodyMedium">{t('screen.journey.completionModal.modalText')}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colors.link} onPress={onClose} testID="hide-act-compl-modal-btn">
            {t('screen.journey.completionModal.stillGoingButton')}
          </Button>
          <Button textColor={colors.link} onPress={markAsDone} testID="mark-act-done-modal-btn">
            {t('global.markAsDone')}
          </Button>
        </Dialog.Actions>
      </JourneyDialog>
      {slow ? (
        <Portal>
          <CenteredActivityIndicator size="large" testID="activity-completion-spinner" />
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
