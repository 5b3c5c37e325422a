import { openBrowserAsync } from 'expo-web-browser';

/** Opens an address in the system browser view over the app. */
export async function openInSystemBrowser(url: string): Promise<void> {
  await openBrowserAsync(url);
}
