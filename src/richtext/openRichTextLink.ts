import { router, type Href } from 'expo-router';

import { appConfig } from '@/config';
import { crash } from '@/platform/crash';
import { openInSystemBrowser } from '@/platform/systemBrowser';

const WEB_SCHEME = /^https?:\/\//i;

/** The address a link piece opens: as written when it names its scheme (in any case), else with "http://". */
export function linkAddress(piece: string): string {
  return WEB_SCHEME.test(piece) ? piece : `http://${piece}`;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/**
 * Opens a link piece: an address on the app's own host as the screen of its path (`toInAppPath` keeps only
 * paths of the route table), any other in the system browser view. A failure to open is reported, not shown.
 */
export async function openRichTextLink(piece: string, toInAppPath: (path: string) => string): Promise<void> {
  const address = linkAddress(piece);
  const url = parsed(address);
  if (!url) return;
  if (url.host === appConfig().inAppHost.toLowerCase()) {
    router.push(toInAppPath(url.pathname) as Href);
    return;
  }
  try {
    await openInSystemBrowser(address);
  } catch (error) {
    crash.captureException(error, { extra: { url: address } });
  }
}
