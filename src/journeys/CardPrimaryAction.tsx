import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

export type CardPrimaryActionProps = ComponentProps<typeof Button>;

/** The contained action button at the end of a journey or nudge card's footer. */
export function CardPrimaryAction({ style, ...props }: CardPrimaryActionProps) {
  return <Button mode="contained" {...props} style={[styles.action, style]} />;
}

const styles = StyleSheet.create({ action: { marginLeft: 8 } });
