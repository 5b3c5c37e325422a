import { Text, type TextProps } from 'react-native-paper';

export type ScreenTitleProps = Omit<TextProps<never>, 'role' | 'accessibilityRole'>;

/**
 * A screen's title: its level-one heading (`<h1>` in the browser, a header for screen readers on phones). The
 * level is spelt out, as a heading role alone counts as level two.
 */
export function ScreenTitle({ variant = 'titleLarge', ...props }: ScreenTitleProps) {
  return <Text variant={variant} role="heading" aria-level={1} {...props} />;
}
