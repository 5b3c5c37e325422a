import { StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';
import { useTranslation } from '@/i18n';

export interface CodeOptionsProps {
  /** Where the code went, as "Phone Number" / "Email". */
  sentToLabel: string;
  sentTo: string;
  editLabel: string;
  onResendCode: () => void;
  onEdit: () => void;
}

/** The "Didn't receive the code?" sheet: where the code went, resend, or go back and edit. */
export function CodeOptions({ sentToLabel, sentTo, editLabel, onResendCode, onEdit }: CodeOptionsProps) {
  const { t } = useTranslation('screen.signIn');
  return (
    <View style={styles.content}>
      <Text variant="titleMedium" style={styles.centred}>
        {t('notReceived')}
      </Text>
      <Text variant="bodyMedium" style={styles.centred}>
        {`${sentToLabel}: ${sentTo}`}
      </Text>
      <Divider />
      <View style={styles.actions}>
        <Button compact icon="message-outline" onPress={onResendCode} style={styles.start}>
          {t('resendCode')}
        </Button>
        <Divider />
        <Button compact mode="text" icon="pencil-outline" onPress={onEdit} style={styles.start}>
          {editLabel}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12 },
  centred: { textAlign: 'center' },
  actions: { gap: 8 },
  start: { alignSelf: 'flex-start' },
});
