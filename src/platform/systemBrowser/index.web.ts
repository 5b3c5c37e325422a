/** Opens an address in a browser tab. The module loads on the first open, off the browser's first download. */
export async function openInSystemBrowser(url: string): Promise<void> {
  const { openBrowserAsync } = await import('expo-web-browser');
  await openBrowserAsync(url);
}
