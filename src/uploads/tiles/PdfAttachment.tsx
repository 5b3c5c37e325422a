import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { spacing } from '@/ui/theme';
import { PdfFileIcon } from './PdfFileIcon';

/** A PDF file by its name, beside the PDF icon. */
export const PdfAttachment = memo(function PdfAttachment({ name }: { name?: string }) {
  return (
    <View style={styles.row}>
      <PdfFileIcon />
      <Text variant="labelLarge" numberOfLines={2} style={styles.name}>
        {name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, padding: spacing.sm },
  name: { flexShrink: 1 },
});
