import { useState, type ReactNode } from 'react';
import { appConfig } from '@/config';
import { ClerkProvider, tokenCache, usesPublishableKey } from '@/platform/auth';
import { isDevMode } from '@/shell/startup/queryClient';

function choosePublishableKey(): string {
  const { publishableKey, testPublishableKey } = appConfig().clerk;
  return isDevMode ? testPublishableKey : publishableKey;
}

/** The sign-in service's provider, with the token cache in secure storage. */
export function ClerkAuthProvider({ children }: { children: ReactNode }) {
  const [publishableKey] = useState(choosePublishableKey);
  if (usesPublishableKey && !publishableKey) throw new Error('Missing Publishable Key.');
  return (
    <ClerkProvider publishableKey={publishableKey} tokenCache={tokenCache}>
      {children}
    </ClerkProvider>
  );
}
