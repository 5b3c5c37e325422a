/** True for an absolute `https:` or `http:` address with a host; false for anything else (relative, `javascript:`, `data:`...). */
export function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host !== '';
  } catch {
    return false;
  }
}
