import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

export type ContentWrapperProps = ComponentProps<typeof Card.Content>;

/** The card's content column: its children 8 apart. */
export function ContentWrapper({ style, ...props }: ContentWrapperProps) {
  return <Card.Content {...props} style={[styles.column, style]} />;
}

const styles = StyleSheet.create({ column: { gap: 8 } });
