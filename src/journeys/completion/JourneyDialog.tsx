import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';
import { useDeviceType } from '@/ui';
import { useQuilnaraTheme } from '@/ui/theme';

const TABLET_DIALOG_WIDTH = 500;

export interface JourneyDialogProps {
  /** A tap outside and the back gesture. */
  onDismiss: () => void;
  /** What screen readers call the dialog. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The frame of the journey screen's dialogs, drawn in the portal above the screen. */
export function JourneyDialog({ onDismiss, label, style, testID, children }: JourneyDialogProps) {
  const { colors } = useQuilnaraTheme();
  const { isTablet } = useDeviceType();
  const { width } = useWindowDimensions();
  return (
    <Portal>
      <Dialog
        visible
        onDismiss={onDismiss}
        aria-label={label}
        testID={testID}
        style={[
          styles.frame,
          { backgroundColor: colors.cardBackground, borderColor: colors.white },
          isTablet && { width: Math.min(width, TABLET_DIALOG_WIDTH), alignSelf: 'center' },
          style,
        ]}
      >
        {children}
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderRadius: 36 },
});
