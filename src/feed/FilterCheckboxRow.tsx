import { Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { Icon } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

export interface FilterCheckboxRowProps {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}

/** A full-width row that is one checkbox: its label, then the box. */
export function FilterCheckboxRow({ label, checked, onPress, testID }: FilterCheckboxRowProps) {
  const { colors } = useQuilnaraTheme();
  return (
    <Pressable role="checkbox" aria-checked={checked} aria-label={label} onPress={onPress} style={styles.row} testID={testID}>
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
      <Icon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  label: { flex: 1 },
});
