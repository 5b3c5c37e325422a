import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';

export interface ConfirmActionModalProps {
  visible: boolean;
  title: string;
  message: string;
  confirmButtonText: string;
  cancelButtonText: string;
  /** Shows the spinner in the confirm button. */
  loading?: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  /** A dismissal outside the buttons. The dialog never hides itself: the caller sets `visible`. */
  onDismiss: () => void;
}

/** Asks to confirm a destructive action: the quiet text button confirms, the filled one is the safe way out. */
export function ConfirmActionModal({
  visible,
  title,
  message,
  confirmButtonText,
  cancelButtonText,
  loading = false,
  onConfirm,
  onCancel,
  onDismiss,
}: ConfirmActionModalProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={{ backgroundColor: colors.background }}>
        <Dialog.Title>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.message}>{message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="text" textColor={colors.secondary} loading={loading} onPress={onConfirm} testID="modal-confirm-action-button">
            {confirmButtonText}
          </Button>
          <Button mode="contained" onPress={onCancel} testID="modal-cancel-action-button">
            {cancelButtonText}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginVertical: 6 },
});
