import { useCallback, useEffect, useRef, useState } from 'react';
import { loadClipboard, type ClipboardModule } from './loadClipboard';

/** How long `hasCopied` stays true after a copy. */
export const COPIED_FLAG_DURATION = 1500;

export interface CopyToClipboard {
  hasCopied: boolean;
  onCopyText: (text: string) => Promise<void>;
  onCopyUrl: (url: string) => Promise<void>;
  /** Takes the picture as base64 text. */
  onCopyImage: (image: string) => Promise<void>;
}

/**
 * Clipboard writes with a short-lived confirmation flag. The flag turns true only after a write succeeded; a
 * failed write rejects and leaves it alone. Copies while it is true do not extend it.
 */
export function useCopyToClipboard(): CopyToClipboard {
  const [hasCopied, setHasCopied] = useState(false);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(resetTimer.current);
      resetTimer.current = undefined;
    };
  }, []);

  const markCopied = useCallback(() => {
    // A write that finishes after the caller went away starts no timer.
    if (!mounted.current || resetTimer.current !== undefined) return;
    setHasCopied(true);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = undefined;
      setHasCopied(false);
    }, COPIED_FLAG_DURATION);
  }, []);

  const copy = useCallback(
    async (write: (clipboard: ClipboardModule) => Promise<unknown>) => {
      const clipboard = await loadClipboard();
      // The text write answers false instead of rejecting when the system refused it.
      if ((await write(clipboard)) === false) throw new Error('The clipboard refused the text');
      markCopied();
    },
    [markCopied],
  );

  const onCopyText = useCallback((text: string) => copy((clipboard) => clipboard.setStringAsync(text)), [copy]);
  const onCopyUrl = useCallback((url: string) => copy((clipboard) => clipboard.setUrlAsync(url)), [copy]);
  const onCopyImage = useCallback((image: string) => copy((clipboard) => clipboard.setImageAsync(image)), [copy]);

  return { hasCopied, onCopyText, onCopyUrl, onCopyImage };
}
