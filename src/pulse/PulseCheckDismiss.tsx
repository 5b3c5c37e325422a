/*
 * Lets the user choose one dismissal reason and posts its index for the given question. The choice
 * is held as the radio button's string, turned into a number in `submit`, and sent through the
 * same `useCreateAnswer` function that sends answers. The caller's `onDismiss` runs only when the
 * post succeeded.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, RadioButton, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';
import { usePostHog } from '@/platform/analytics';
import { snackbar } from '@/ui/snackbar';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { pulseCheckApi } from './pulseCheckApi';
import { pulseCheckEvents } from './pulseCheckEvents';
import { DISMISS_REASON_KEYS } from './records';

export interface PulseCheckDismissProps {
  id: number;
  /** Called once the dismissal has been sent. */
  onDismiss: () => void;
}

/** Asks why the question is dismissed, then sends the reason. */
export function PulseCheckDismiss({ id, onDismiss }: PulseCheckDismissProps) {
  const { t } = useTranslation('screen.pulseCheck');
  const { colors } = useQuilnaraTheme();
  const posthog = usePostHog();
  const send = pulseCheckApi.useCreateAnswer();
  // Kept as a string because the radio group compares and reports string values; undefined means
  // nothing is chosen yet.
  const [reason, setReason] = useState<string>();
  const [sending, setSending] = useState(false);

  const submit = async () => {
    if (reason === undefined) return;
    // The item values are list indexes, so the third reason gives '2' and sends 2. The first sends
    // 0, a valid reason, which is why the check above compares with undefined.
    const dismissReason = Number.parseInt(reason, 10);
    setSending(true);
    posthog.capture(pulseCheckEvents.dismissReason, { id, dismissReason });
    try {
      await send({ id, dismissReason });
      // Skipped when the post fails, so the form stays open with its choice and can be sent again.
      onDismiss();
    } catch (error) {
      snackbar.error(error);
    } finally {
      // Makes the send button usable again after a failure.
      setSending(false);
    }
  };

  return (
    <View style={styles.column}>
      <Text variant="bodyLarge" role="heading" style={[styles.header, { color: colors.primary }]}>
        {t('dismissHeader')}
      </Text>
      <RadioButton.Group value={reason ?? ''} onValueChange={setReason}>
        {DISMISS_REASON_KEYS.map((key, index) => (
          <RadioButton.Item key={key} value={String(index)} label={t(key)} mode="android" style={styles.reason} />
        ))}
      </RadioButton.Group>
      <Button
        mode="contained"
        style={styles.send}
        disabled={reason === undefined || sending}
        loading={sending}
        onPress={() => void submit()}
        testID="pulse-check-dismiss-send"
      >
        {t('submitDismiss')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.lg, gap: spacing.md },
  header: { fontWeight: 'bold' },
  reason: { paddingHorizontal: 0 },
  // 16 below the reasons, with the column's gap of 12.
  send: { width: '40%', alignSelf: 'flex-end', marginTop: spacing.xs },
});
