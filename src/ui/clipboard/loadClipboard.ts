import * as Clipboard from 'expo-clipboard';

export type ClipboardModule = typeof Clipboard;

export function loadClipboard(): Promise<ClipboardModule> {
  return Promise.resolve(Clipboard);
}
