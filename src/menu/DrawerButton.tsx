import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { XStack } from '@/ui';
import { spacing, useQuilnaraTheme } from '@/ui/theme';

const ICON_SIZE = 24;

export type DrawIcon = (props: { size: number; color: string }) => ReactNode;

export interface DrawerButtonProps {
  title: string;
  icon?: DrawIcon;
  onPress: () => void;
  isActive?: boolean;
  testID?: string;
}

/** One entry of the side menu; the active one is highlighted. */
export function DrawerButton({ title, icon, onPress, isActive = false, testID }: DrawerButtonProps) {
  const { colors } = useQuilnaraTheme();
  const color = isActive ? colors.screenBackground : colors.primary;
  return (
    <TouchableRipple
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      style={[styles.button, isActive && { backgroundColor: colors.pollOption }]}
    >
      <XStack style={styles.row}>
        {icon?.({ size: ICON_SIZE, color })}
        <Text style={[styles.label, { color }]}>{title}</Text>
      </XStack>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 28, marginHorizontal: spacing.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  row: { alignItems: 'center', gap: spacing.md },
  label: { fontSize: 14 },
});
