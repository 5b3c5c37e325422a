/*
 * Layers a flat surface, a ripple touchable and a text into one emoji button. It keeps no state:
 * the selected flag picks the background and text colours and is also reported to assistive
 * technology as the pressed state.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { Surface, TouchableRipple, type TouchableRippleProps } from 'react-native-paper';
import { useQuilnaraTheme } from '@/ui/theme';

/**
 * Children and style are taken out of the touchable's props because the button sets its own child
 * and accepts only plain view styles. The three style props go to different layers: style to the
 * touchable, textStyle to the emoji, surfaceStyle to the outer surface.
 */
export type EmojiButtonProps = Omit<TouchableRippleProps, 'children' | 'style'> & {
  emoji: string;
  selected: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  surfaceStyle?: StyleProp<ViewStyle>;
};

/** A round face button; the caller decides which one is selected. */
export function EmojiButton({ emoji, selected, style, textStyle, surfaceStyle, ...touchable }: EmojiButtonProps) {
  // The ripple appends 1F to a theme colour as its alpha, 31/255 or about 12%, which works only if
  // mainText is a six-digit hex colour. The remaining props are spread last, so a caller's value
  // overrides the defaults set before it.
  const { colors } = useQuilnaraTheme();
  return (
    <Surface
      mode="flat"
      elevation={0}
      style={[styles.surface, { backgroundColor: selected ? colors.primary : colors.surfaceVariant }, surfaceStyle]}
    >
      <TouchableRipple
        centered
        rippleColor={`${colors.mainText}1F`}
        role="button"
        // A toggle button: "selected" is not a state that buttons may carry.
        aria-pressed={selected}
        accessibilityState={{ disabled: touchable.disabled ?? undefined }}
        style={[styles.touchable, style]}
        {...touchable}
      >
        <Text style={[styles.emoji, { color: selected ? colors.onPrimary : colors.primary }, textStyle]}>{emoji}</Text>
      </TouchableRipple>
    </Surface>
  );
}

/**
 * A 31 line plus 6 of padding above and below makes 43, so a radius of 25 fully rounds the ends;
 * the hidden overflow clips the ripple to that shape.
 */
const styles = StyleSheet.create({
  surface: { borderRadius: 25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  touchable: { padding: 6, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 25, lineHeight: 31, textAlign: 'center' },
});
