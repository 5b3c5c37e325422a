import { Linking } from 'react-native';

/** The only kinds of address handed to the operating system. */
const OPENABLE_SCHEMES = new Set(['https:', 'http:', 'tel:', 'mailto:']);

function hasOpenableScheme(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && OPENABLE_SCHEMES.has(scheme);
}

/**
 * Hands a web, "tel:" or "mailto:" address to the operating system. True when the system took it; false when it
 * refused, failed, or the address is of any other kind. Never rejects.
 */
export async function tryOpenLink(url: string): Promise<boolean> {
  if (!hasOpenableScheme(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
