import { useMemo, useState, type ReactNode } from 'react';
import { Portal, Snackbar } from 'react-native-paper';
import { chatKitPalette } from '@/ui/theme';
import { containerContext } from './contexts';

export type ToastType = 'normal' | 'error' | 'success';

export const TOAST_DURATION = 3000;

export const [ToastContext, useToast] = containerContext<{ show(text: string, type?: ToastType): void }>('useToast');

const BACKGROUND: Record<ToastType, string> = {
  normal: chatKitPalette.onBackgroundLight01,
  error: chatKitPalette.error300,
  success: chatKitPalette.secondary300,
};

/** The kit's short notices ("Copied", "Saved", failures of its own actions); a new one replaces the last. */
export function ToastProvider({ children }: { children: ReactNode }) {
  const [toast, setToast] = useState<{ text: string; type: ToastType; id: number } | null>(null);
  const value = useMemo(() => ({ show: (text: string, type: ToastType = 'normal') => setToast({ text, type, id: Date.now() }) }), []);

  return (
    <ToastContext.Provider value={value}>
      {children}
      <Portal>
        <Snackbar
          key={toast?.id}
          visible={toast !== null}
          duration={TOAST_DURATION}
          onDismiss={() => setToast(null)}
          style={{ backgroundColor: BACKGROUND[toast?.type ?? 'normal'] }}
        >
          {toast?.text}
        </Snackbar>
      </Portal>
    </ToastContext.Provider>
  );
}
