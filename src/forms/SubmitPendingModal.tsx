import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';

import { LoadingIndicator } from '@/ui/screen';
import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { useTranslation } from '@/i18n';

type SubmitPendingModalProps = { visible: boolean };

/** Blocks the screen while a submit is being sent; neither a tap outside nor the back gesture closes it. */
export const SubmitPendingModal = memo(function SubmitPendingModal({ visible }: SubmitPendingModalProps) {
  const { t } = useTranslation();
  const { colors } = useQuilnaraTheme();
  return (
    <Portal>
      <Dialog visible={visible} dismissable={false} dismissableBackButton={false} style={{ backgroundColor: colors.background }}>
        <View style={styles.content}>
          <Text variant="labelLarge">{t('screen.postCreation.modals.posting')}</Text>
          <LoadingIndicator size="large" color={colors.primary} />
        </View>
      </Dialog>
    </Portal>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', gap: 36, marginVertical: spacing.xl },
});
