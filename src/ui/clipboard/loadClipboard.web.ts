import type { ClipboardModule } from './loadClipboard';

/** Loaded on the first copy: the error page that offers one is part of the browser's first download. */
export function loadClipboard(): Promise<ClipboardModule> {
  return import('expo-clipboard');
}
