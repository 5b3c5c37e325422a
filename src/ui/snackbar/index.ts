export { snackbar } from './snackbar';
export { SnackbarErrorContent, type SnackbarErrorContentProps } from './SnackbarErrorContent';
export { SnackbarManager } from './SnackbarManager';
export { useSnackbarsStore, type SnackbarEntry, type SnackbarOptions, type SnackbarsState } from './snackbarsStore';
