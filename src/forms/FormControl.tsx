import { StyleSheet, View, type ViewProps } from 'react-native';
import { Text, type TextProps } from 'react-native-paper';

import { spacing, useQuilnaraTheme } from '@/ui/theme';
import { FormControlProvider, useFormControlState, type FormControlChildren } from './FormControlProvider';

export type FormControlErrorsProps = Omit<TextProps<never>, 'children' | 'variant'>;

/** The current field's message, or nothing while it has none. */
export function FormControlErrors({ style, ...props }: FormControlErrorsProps) {
  const { colors } = useQuilnaraTheme();
  const { error } = useFormControlState();
  if (!error?.message) return null;
  return (
    <Text variant="bodyMedium" {...props} style={[styles.error, { color: colors.error }, style]}>
      {error.message}
    </Text>
  );
}

export type FormControlProps = Omit<ViewProps, 'children'> & {
  name: string;
  hideErrors?: boolean;
  children?: FormControlChildren;
};

/** A field's frame: its input above, its message below. */
export function FormControl({ name, hideErrors, children, style, ...viewProps }: FormControlProps) {
  return (
    <FormControlProvider value={name}>
      {(controller) => (
        <View {...viewProps} style={[styles.frame, style]}>
          {typeof children === 'function' ? children(controller) : children}
          {!hideErrors && <FormControlErrors />}
        </View>
      )}
    </FormControlProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: 'column', rowGap: 2 },
  error: { marginHorizontal: spacing.lg },
});
