import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';
import { chatKitPalette } from '@/ui/theme';

export interface ChatKitHeaderProps {
  title: string;
  /** Usually an icon; pressable when `onPressLeft` is given. */
  left?: ReactNode;
  onPressLeft?: () => void;
  right?: ReactNode;
  onPressRight?: () => void;
}

/** The chat screens' header: a left part, the title and a right part, each pressable part with its action. */
export function ChatKitHeader({ title, left, onPressLeft, right, onPressRight }: ChatKitHeaderProps) {
  return (
    <Appbar.Header style={{ backgroundColor: chatKitPalette.background50 }} statusBarHeight={0}>
      {left !== undefined && <HeaderPart onPress={onPressLeft}>{left}</HeaderPart>}
      <Appbar.Content title={title} titleStyle={{ color: chatKitPalette.onBackgroundLight01 }} />
      {right !== undefined && <HeaderPart onPress={onPressRight}>{right}</HeaderPart>}
    </Appbar.Header>
  );
}

function HeaderPart({ onPress, children }: { onPress?: () => void; children: ReactNode }) {
  if (!onPress) return children;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.part}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  part: { paddingHorizontal: 12, justifyContent: 'center' },
});
