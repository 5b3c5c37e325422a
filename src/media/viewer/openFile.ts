import { isWebAddress } from '@/core/webAddress';
import { crash } from '@/platform/crash';
import { openInSystemBrowser } from '@/platform/systemBrowser';

/**
 * Opens a viewer's file in the system browser view. Chat files come from other people, so only web addresses
 * are opened; anything else counts as a failed open. A failure is reported and otherwise silent.
 */
export async function openFile(uri: string, fileName: string | undefined): Promise<void> {
  try {
    if (!isWebAddress(uri)) throw new Error('The file is not at a web address');
    await openInSystemBrowser(uri);
  } catch (error) {
    crash.captureException(error, { extra: { uri, fileName } });
  }
}
