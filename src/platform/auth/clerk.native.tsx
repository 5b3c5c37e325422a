import {
  ClerkProvider as VendorProvider,
  isClerkAPIResponseError,
  useAuth as useVendorAuth,
  useClerk as useVendorClerk,
  useOrganizationList as useVendorOrganizationList,
  useUser,
} from '@clerk/expo';
import { useSignIn } from '@clerk/expo/legacy';
import { useEffect } from 'react';
import { setSessionTokenSource } from '@/platform/sessionToken';
import type { AuthAdapter, AuthAdapterFactory, AuthProviderProps } from './types';

/** Lets the backend client ask the active session for its token at each request. */
function SessionTokenSource() {
  const clerk = useVendorClerk();
  useEffect(() => {
    setSessionTokenSource(async () => (await clerk.session?.getToken()) ?? null);
    return () => setSessionTokenSource(null);
  }, [clerk]);
  return null;
}

function ClerkProvider({ publishableKey, tokenCache, children }: AuthProviderProps) {
  // The app has its own supported-version gate, so Clerk's update screen stays off.
  return (
    <VendorProvider publishableKey={publishableKey} tokenCache={tokenCache} updateRequiredViewEnabled={false}>
      <SessionTokenSource />
      {children}
    </VendorProvider>
  );
}

const useAuth: AuthAdapter['useAuth'] = () => {
  const { isLoaded, isSignedIn, orgId } = useVendorAuth();
  return { isLoaded, isSignedIn, orgId };
};

const useOrganizationList: AuthAdapter['useOrganizationList'] = () => {
  const { isLoaded, setActive } = useVendorOrganizationList();
  return { isLoaded, setActive };
};

const apiErrorsOf: AuthAdapter['apiErrorsOf'] = (error) =>
  isClerkAPIResponseError(error) ? error.errors.map(({ code, message, longMessage }) => ({ code, message, longMessage })) : undefined;

/** Clerk on phones. */
export const createClerkAdapter: AuthAdapterFactory = () => ({
  ClerkProvider,
  useAuth,
  useUser,
  useSignIn,
  useOrganizationList,
  useClerk: useVendorClerk,
  apiErrorsOf,
});
