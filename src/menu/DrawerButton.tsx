import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { XStack } from '@/ui';
import { quilnaraTheme } from '@/ui/theme';

const { colors } = quilnaraTheme;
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
  const color = isActive ? colors.screenBackground : colors.primary;
  return (
    <TouchableRipple
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      style={[styles.button, isActive && styles.active]}
    >
      <XStack style={styles.row}>
        {icon?.({ size: ICON_SIZE, color })}
        <Text style={[styles.label, { color }]}>{title}</Text>
      </XStack>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 28, marginHorizontal: 12, paddingHorizontal: 16, paddingVertical: 12 },
  active: { backgroundColor: colors.pollOption },
  row: { alignItems: 'center', gap: 12 },
  label: { fontSize: 14 },
});
