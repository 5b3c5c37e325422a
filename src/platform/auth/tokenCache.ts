import * as SecureStore from 'expo-secure-store';
import type { TokenCache } from './types';

/** The sign-in service's tokens, in the device's secure key storage (never the plain key-value store). */
export const tokenCache: TokenCache = {
  async getToken(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch {
      // An entry the keychain can no longer read (restored backup, changed lock): drop it and sign in again.
      await SecureStore.deleteItemAsync(key).catch(() => undefined);
      return null;
    }
  },
  saveToken: (key, token) => SecureStore.setItemAsync(key, token),
  clearToken: (key) => SecureStore.deleteItemAsync(key),
};
