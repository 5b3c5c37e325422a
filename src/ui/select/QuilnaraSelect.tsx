import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';
import { Icon } from '../icon/Icon';
import { SheetModal, type SheetModalHandle } from '../sheet/SheetModal';
import { QuilnaraSelectProvider, type QuilnaraSelectContextValue } from './selectContext';

export interface SelectTitleState {
  color: string;
  style: TextStyle;
}

export interface QuilnaraSelectProps<Value> {
  value?: Value;
  /** Receives the chosen value, or nothing when the choice was cleared. */
  onChange: (value?: Value) => void;
  /** The field's name, read out for the sheet of choices. */
  accessibilityLabel: string;
  /** Runs each time the choices' sheet closes. */
  onBlur?: () => void;
  /** A text (shown in the title style) or an element (which applies the style itself). */
  renderTitle: (value: Value | undefined, state: SelectTitleState) => ReactNode;
  selectStyle?: StyleProp<ViewStyle>;
  modalStyle?: StyleProp<ViewStyle>;
  /** Without padding and bottom border. */
  dense?: boolean;
  readonly?: boolean;
  /** The choices, usually `QuilnaraSelectOption` rows, or anything that reads the select context. */
  children?: ReactNode;
}

/** A select field whose choices open in a sheet. */
export function QuilnaraSelect<Value>({
  value,
  onChange,
  onBlur,
  accessibilityLabel,
  renderTitle,
  selectStyle,
  modalStyle,
  dense = false,
  readonly = false,
  children,
}: QuilnaraSelectProps<Value>) {
  const { colors } = useQuilnaraTheme();
  const sheet = useRef<SheetModalHandle>(null);
  const color = value !== undefined && value !== null ? colors.primary : colors.secondary;
  const title = renderTitle(value, { color, style: { color } });

  const context = useMemo<QuilnaraSelectContextValue<Value>>(
    () => ({
      value,
      onChange: (next) => {
        onChange(next);
        sheet.current?.dismiss();
      },
    }),
    [value, onChange],
  );

  return (
    <>
      <TouchableRipple
        testID="quilnaraSelect"
        disabled={readonly}
        onPress={() => sheet.current?.present()}
        style={[!dense && [styles.framed, { borderBottomColor: colors.onSurfaceDisabled }], selectStyle]}
      >
        <View style={styles.row}>
          {typeof title === 'string' ? <Text style={{ color }}>{title}</Text> : title}
          {readonly ? null : <Icon name="chevron-down" size={20} color={color} />}
        </View>
      </TouchableRipple>
      <SheetModal ref={sheet} accessibilityLabel={accessibilityLabel} onDismiss={onBlur} style={[styles.sheetContent, modalStyle]}>
        <QuilnaraSelectProvider value={context}>{children}</QuilnaraSelectProvider>
      </SheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  framed: { padding: 16, borderBottomWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  sheetContent: { paddingBottom: 16 },
});
