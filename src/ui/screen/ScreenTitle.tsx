import { Text, type TextProps } from 'react-native-paper';

export type ScreenTitleProps = Omit<TextProps<never>, 'role' | 'accessibilityRole'>;

/** A screen's title: its level-one heading (`<h1>` in the browser, a header for screen readers on phones). */
export function ScreenTitle({ variant = 'titleLarge', ...props }: ScreenTitleProps) {
  return <Text variant={variant} role="heading" {...props} />;
}
