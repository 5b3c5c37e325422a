import type { ComponentProps } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { List } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { useQuilnaraSelectOption } from './selectContext';

export type QuilnaraSelectOptionProps<Value> = ComponentProps<typeof List.Item> & {
  value: Value;
  selectedStyle?: StyleProp<ViewStyle>;
  /** The coloured bar on the left of the chosen row; on by default. */
  withSelectPrefix?: boolean;
};

/** One choice of a select; pressing the chosen one again clears the choice. */
export function QuilnaraSelectOption<Value>({
  value,
  selectedStyle,
  withSelectPrefix = true,
  style,
  titleStyle,
  onPress,
  ...itemProps
}: QuilnaraSelectOptionProps<Value>) {
  const { colors } = useQuilnaraTheme();
  const select = useQuilnaraSelectOption<Value>();
  const selected = select !== undefined && select.value === value;

  return (
    <List.Item
      accessible
      accessibilityLabel={`${String(value)}-option`}
      testID="select-option"
      titleNumberOfLines={0}
      {...itemProps}
      onPress={(event) => {
        select?.onChange(selected ? undefined : value);
        onPress?.(event);
      }}
      style={[styles.row, style, selected && withSelectPrefix && { borderLeftColor: colors.pollOption }, selected && selectedStyle]}
      titleStyle={[selected && { color: colors.pollOption }, titleStyle]}
    />
  );
}

const styles = StyleSheet.create({
  row: { borderLeftWidth: 10, borderLeftColor: 'transparent' },
});
