import { BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { useCallback, useRef, type ReactNode, type Ref } from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { assignRef } from '@/core/assignRef';
import { useQuilnaraTheme } from '@/ui/theme';
import { Backdrop } from './Backdrop';

/** The handle a caller keeps to open (`present`) and close (`dismiss`) its sheet. */
export type SheetModalHandle = BottomSheetModal;

export const DEFAULT_SNAP_POINTS = ['90%'];

export type SheetModalProps = ViewProps & {
  ref?: Ref<SheetModalHandle>;
  /** Called each time the sheet has closed, whatever closed it. */
  onDismiss?: () => void;
  /** Resting heights as percentages of the screen. */
  snapPoints?: BottomSheetModalProps['snapPoints'];
  /** Lets the sheet take the height of its content. */
  enableDynamicSizing?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A bottom sheet above the screen: dragged down or its backdrop pressed, it closes and its content goes away;
 * with the keyboard up it takes all the height there is. Other properties go to its content view.
 */
export function SheetModal({
  ref,
  onDismiss,
  snapPoints = DEFAULT_SNAP_POINTS,
  enableDynamicSizing = false,
  backgroundStyle,
  style,
  children,
  ...contentProps
}: SheetModalProps) {
  const { colors } = useQuilnaraTheme();
  const sheet = useRef<SheetModalHandle | null>(null);

  const setSheet = useCallback(
    (instance: SheetModalHandle | null) => {
      sheet.current = instance;
      assignRef(ref, instance);
    },
    [ref],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={() => sheet.current?.dismiss()} />,
    [],
  );

  return (
    <BottomSheetModal
      ref={setSheet}
      snapPoints={snapPoints}
      enableDynamicSizing={enableDynamicSizing}
      enablePanDownToClose
      keyboardBehavior="fillParent"
      backdropComponent={renderBackdrop}
      backgroundStyle={backgroundStyle ?? { backgroundColor: colors.cardBackground }}
      onDismiss={onDismiss}
    >
      {/* A content view that fills the sheet would keep a content-sized sheet from measuring its content. */}
      <BottomSheetView {...contentProps} style={[!enableDynamicSizing && styles.fill, style]}>
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
