/*
 * Renders a text button whose press only opens a dialog; the caller's `onPress` runs from the
 * dialog's confirm button alone. `asking` holds whether the dialog is up.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';

export interface NudgeFeedbackSkipButtonProps {
  /** Called once the user confirms skipping. */
  onPress: () => void;
}

/** Skip, after a confirmation. */
export function NudgeFeedbackSkipButton({ onPress }: NudgeFeedbackSkipButtonProps) {
  const { t } = useTranslation('screen.nudges.feedback.skip');
  const [asking, setAsking] = useState(false);
  // Closes the dialog before calling out, so it is not left open should the caller stay on the
  // page.
  const confirm = () => {
    setAsking(false);
    onPress();
  };
  // Cancel and a dismissal both just close the dialog. Portal draws it at the provider's host,
  // above the page around the button.
  return (
    <>
      <Button mode="text" onPress={() => setAsking(true)} testID="nudge-feedback-skip-button">
        {t('button')}
      </Button>
      <Portal>
        <Dialog visible={asking} onDismiss={() => setAsking(false)}>
          <Dialog.Content>
            <Text variant="titleSmall" role="heading">
              {t('dialog.title')}
            </Text>
          </Dialog.Content>
          <Dialog.Actions style={styles.actions}>
            <Button mode="text" onPress={() => setAsking(false)}>
              {t('dialog.cancel')}
            </Button>
            <Button mode="contained" onPress={confirm} testID="nudge-feedback-skip-confirm">
              {t('dialog.confirm')}
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </>
  );
}

const styles = StyleSheet.create({ actions: { gap: 8 } });
