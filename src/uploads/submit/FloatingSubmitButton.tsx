/*
 * Joins a ScrollView and a FormSubmitButton as siblings in a fragment, so the parent's layout
 * places both. It must be rendered inside a form and an upload store, since the button reads its
 * state from them.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { FormSubmitButton, type FormSubmitButtonProps } from './FormSubmitButton';

export type FloatingSubmitButtonProps = ScrollViewProps & {
  submitLabel: ReactNode;
  submitIcon?: FormSubmitButtonProps['icon'];
};

/** The form's fields scroll above a full-width submit button that stays in place below them. */
export function FloatingSubmitButton({
  submitLabel,
  submitIcon,
  contentContainerStyle,
  children,
  ...scrollProps
}: FloatingSubmitButtonProps) {
  // The caller's content style comes last and can override flexGrow; the remaining scroll props do
  // not reach the button.
  return (
    <>
      <ScrollView {...scrollProps} contentContainerStyle={[styles.content, contentContainerStyle]}>
        {children}
      </ScrollView>
      <FormSubmitButton mode="contained" style={styles.square} icon={submitIcon} testID="floating-submit-button">
        {submitLabel}
      </FormSubmitButton>
    </>
  );
}

/**
 * flexGrow lets short content fill the visible height while longer content still grows past it and
 * scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  square: { borderRadius: 0 },
});
