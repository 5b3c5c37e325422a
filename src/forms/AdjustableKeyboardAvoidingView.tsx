import { useContext } from 'react';
import { KeyboardAvoidingView, StyleSheet, type KeyboardAvoidingViewProps } from 'react-native';
import { HeaderHeightContext } from 'expo-router/react-navigation';

/**
 * Fills its parent and, while the keyboard is up, gives up the height the keyboard covers, measured from
 * below the current screen's header (none outside a screen with a header).
 */
export function AdjustableKeyboardAvoidingView({ style, ...props }: KeyboardAvoidingViewProps) {
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  return <KeyboardAvoidingView behavior="height" keyboardVerticalOffset={headerHeight} {...props} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
