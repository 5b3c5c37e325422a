import type { WebViewNavigation } from '@/platform/webview';
import { isURL } from '@/core/textLinks';

/**
 * What a change of the embedded page asks for: nothing (not a whole link, as rich text tells them), the end of
 * the first page's loading, staying inside the web view, or opening the address outside it.
 */
export type LoadRequestOutcome = 'ignore' | 'firstPage' | 'stay' | 'openOutside';

/** Path and query of an absolute address; null when it cannot be read as one. */
function pathAndQuery(address: string): string | null {
  try {
    const url = new URL(address);
    return url.pathname + url.search;
  } catch {
    return null;
  }
}

/**
 * Whether an address shows the page first given: the same path and query, whatever the host and fragment.
 * An address that cannot be read counts as the same page, so it changes nothing.
 */
export function isSamePage(address: string, pageUri: string): boolean {
  const shown = pathAndQuery(address);
  const given = pathAndQuery(pageUri);
  return shown === null || given === null || shown === given;
}

/** Only a link click to another page than the one given leaves the web view. */
export function loadRequestOutcome(
  { url, navigationType }: WebViewNavigation,
  { pageUri, isLoading }: { pageUri: string; isLoading: boolean },
): LoadRequestOutcome {
  if (!isURL(url)) return 'ignore';
  if (isLoading) return 'firstPage';
  if (navigationType !== 'click' || isSamePage(url, pageUri)) return 'stay';
  return 'openOutside';
}

/** How the failure snackbar names an address: its first 45 characters, then "...", however long it is. */
export function shortenedAddress(address: string): string {
  return `${address.slice(0, 45)}...`;
}
