import {
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useQuilnaraTheme } from '@/ui/theme';
import { Backdrop } from './Backdrop';
import { focusedElement, useSheetFocus } from './useSheetFocus';

/** The handle a caller keeps to open (`present`) and close (`dismiss`) its sheet. */
export interface SheetModalHandle {
  present(): void;
  dismiss(): void;
}

export const DEFAULT_SNAP_POINTS = ['90%'];

export type SheetModalProps = ViewProps & {
  ref?: Ref<SheetModalHandle>;
  /** The sheet's name for screen readers (its title, or what it offers). */
  accessibilityLabel: string;
  /** Called each time the sheet has closed, whatever closed it. */
  onDismiss?: () => void;
  /** Resting heights as percentages of the screen. */
  snapPoints?: BottomSheetModalProps['snapPoints'];
  /** Lets the sheet take the height of its content. */
  enableDynamicSizing?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// The library marks its sheet, handle and background as sliders ("adjustable") that neither have a value
// nor can be moved by a screen reader; here the sheet is a modal dialog and the rest is drawing.
const NOT_ACCESSIBLE = { accessible: null, accessibilityRole: null, accessibilityLabel: null, accessibilityHint: null };

function Handle(props: BottomSheetHandleProps) {
  return <BottomSheetHandle {...props} {...NOT_ACCESSIBLE} />;
}

function Background({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
}

/**
 * A bottom sheet above the screen: dragged down, its backdrop pressed or Escape pressed, it closes and its
 * content goes away; with the keyboard up it takes all the height there is. Other properties go to its content
 * view. In the browser, focus moves into it when it opens and back to where it was when it closes.
 */
export function SheetModal({
  ref,
  accessibilityLabel,
  onDismiss,
  snapPoints = DEFAULT_SNAP_POINTS,
  enableDynamicSizing = false,
  backgroundStyle,
  style,
  children,
  ...contentProps
}: SheetModalProps) {
  const { colors } = useQuilnaraTheme();
  const sheet = useRef<BottomSheetModal | null>(null);
  const opener = useRef<HTMLElement | null>(null);
  const dismiss = useCallback(() => sheet.current?.dismiss(), []);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        opener.current = focusedElement();
        sheet.current?.present();
      },
      dismiss,
    }),
    [dismiss],
  );

  const renderBackdrop = useCallback((props: BottomSheetBackdropProps) => <Backdrop {...props} onPress={dismiss} />, [dismiss]);

  return (
    <BottomSheetModal
      ref={sheet}
      {...NOT_ACCESSIBLE}
      snapPoints={snapPoints}
      enableDynamicSizing={enableDynamicSizing}
      enablePanDownToClose
      keyboardBehavior="fillParent"
      handleComponent={Handle}
      backgroundComponent={Background}
      backdropComponent={renderBackdrop}
      backgroundStyle={backgroundStyle ?? { backgroundColor: colors.cardBackground }}
      onDismiss={onDismiss}
    >
      {/* A content view that fills the sheet would keep a content-sized sheet from measuring its content. */}
      <BottomSheetView {...contentProps} style={[!enableDynamicSizing && styles.fill, style]}>
        <SheetDialog label={accessibilityLabel} opener={opener} close={dismiss} fill={!enableDynamicSizing}>
          {children}
        </SheetDialog>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

interface SheetDialogProps {
  label: string;
  opener: RefObject<HTMLElement | null>;
  close: () => void;
  fill: boolean;
  children?: ReactNode;
}

/** The open sheet's content as a modal dialog, holding the keyboard focus while it is open. */
function SheetDialog({ label, opener, close, fill, children }: SheetDialogProps) {
  const dialog = useRef<View>(null);
  useSheetFocus(dialog, opener, close);
  return (
    <View ref={dialog} role="dialog" aria-modal aria-label={label} tabIndex={-1} style={[fill && styles.fill, styles.noOutline]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The library's own background shape; the colour comes from `backgroundStyle`.
  background: { borderRadius: 15 },
  // Focus lands on the dialog itself only to be inside it; its controls show their own focus.
  noOutline: { outlineWidth: 0 },
});
