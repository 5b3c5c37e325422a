import { useCallback, useRef } from 'react';
import type { SheetModalHandle } from '@/ui';

/** The handle of a code view's options sheet, and actions of the sheet that close it first. */
export function useOptionsSheet() {
  const sheet = useRef<SheetModalHandle>(null);
  const closingFirst = useCallback(
    (action: () => void) => () => {
      sheet.current?.dismiss();
      action();
    },
    [],
  );
  return { sheet, closingFirst };
}
