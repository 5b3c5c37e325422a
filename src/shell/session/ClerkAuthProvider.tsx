import { useState, type ReactNode } from 'react';
import { appConfig, PUBLISHABLE_KEY_SETTING } from '@/config';
import { ClerkProvider, tokenCache, usesPublishableKey } from '@/platform/auth';
import { isDevMode } from '@/shell/startup/queryClient';

function choosePublishableKey(): string {
  const { publishableKey, testPublishableKey } = appConfig().clerk;
  return isDevMode ? testPublishableKey : publishableKey;
}

/** Why this build must not start: a phone build without the real services' settings. */
function missingSettingsFailure(): Error | undefined {
  const { missingSettings } = appConfig();
  if (missingSettings.includes(PUBLISHABLE_KEY_SETTING)) return new Error('Missing Publishable Key.');
  if (missingSettings.length > 0) return new Error(`Missing settings (https addresses): ${missingSettings.join(', ')}`);
  return undefined;
}

/**
 * The sign-in service's provider, with the token cache in secure storage. A build that lacks its
 * settings stops here, before any password or token can go to a local default address.
 */
export function ClerkAuthProvider({ children }: { children: ReactNode }) {
  const [publishableKey] = useState(choosePublishableKey);
  const failure = missingSettingsFailure();
  if (failure) throw failure;
  if (usesPublishableKey && !publishableKey) throw new Error('Missing Publishable Key.');
  return (
    <ClerkProvider publishableKey={publishableKey} tokenCache={tokenCache}>
      {children}
    </ClerkProvider>
  );
}
