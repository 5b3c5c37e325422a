import type { ReactNode } from 'react';
import { quilnaraTheme } from '@/ui/theme';
import { SnackbarErrorContent } from './SnackbarErrorContent';
import { useSnackbarsStore, type SnackbarOptions } from './snackbarsStore';

const add = (options: SnackbarOptions) => useSnackbarsStore.getState().addSnackbar(options);

function errorBody(error: unknown, fallback: ReactNode): ReactNode {
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return <SnackbarErrorContent />;
  return <SnackbarErrorContent error={error} fallback={fallback} />;
}

/** Snackbars, callable from components and plain code alike; each member returns the new snackbar's id. */
export const snackbar = {
  custom: (options: SnackbarOptions): string => add(options),

  /**
   * Stays until its close icon is pressed. A text is shown as it is; a failure gets the network text, else the
   * fallback, else the generic text; without any failure the generic text.
   */
  error: (error?: unknown, fallback?: ReactNode): string =>
    add({
      content: errorBody(error, fallback),
      duration: Number.POSITIVE_INFINITY,
      dismissOnIconPress: true,
      style: { backgroundColor: quilnaraTheme.colors.snackbarError },
    }),

  success: (content: ReactNode): string =>
    add({
      content,
      dismissOnIconPress: true,
      style: { backgroundColor: quilnaraTheme.colors.snackbarSuccess },
    }),
};
