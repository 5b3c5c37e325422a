/** The https service addresses a phone build needs, as a real configuration would give them. */
export const PHONE_SERVICE_ADDRESSES = {
  EXPO_PUBLIC_BACKEND_URL_PRODUCTION: 'https://api.vell.example',
  EXPO_PUBLIC_BACKEND_URL_TEST: 'https://api.test.vell.example',
  EXPO_PUBLIC_BACKEND_URL_DEVELOPMENT: 'https://api.dev.vell.example',
  EXPO_PUBLIC_FILE_HOST_URL_PRODUCTION: 'https://files.vell.example',
  EXPO_PUBLIC_FILE_HOST_URL_TEST: 'https://files.test.vell.example',
  EXPO_PUBLIC_FILE_HOST_URL_DEVELOPMENT: 'https://files.dev.vell.example',
};

/** Every setting a phone build must have: the addresses and the live publishable key. */
export const PHONE_SETTINGS = { ...PHONE_SERVICE_ADDRESSES, EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: 'pk_live_key' };
