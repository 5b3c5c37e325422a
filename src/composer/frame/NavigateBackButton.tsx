/*
 * Wraps the icon button with a fixed close icon, which callers cannot set because the type omits
 * it.
 */
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

export type NavigateBackButtonProps = Omit<ComponentProps<typeof IconButton>, 'icon'>;

/** The composer's close button. */
export function NavigateBackButton({ style, ...props }: NavigateBackButtonProps) {
  // The caller's style comes last in the array, so it can override the zero margin.
  return <IconButton icon="close" {...props} style={[styles.flush, style]} />;
}

const styles = StyleSheet.create({ flush: { marginLeft: 0 } });
