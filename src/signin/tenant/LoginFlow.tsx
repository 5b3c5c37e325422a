import { useMutation } from '@tanstack/react-query';
import { Suspense, useEffect } from 'react';
import { snackbar } from '@/ui/snackbar';
import { useAppState } from '@/core/state/appState';
import { CenteredActivityIndicator } from '@/ui/screen';
import { preloadSignInStep, SignInStep } from './signInStep';
import { tenantApi } from './tenantApi';
import { TenantSelectorForm } from './TenantSelectorForm';

/** In English whatever the language. */
const TENANT_NOT_FOUND = 'Tenant not found. Please check your internet connection and the company name, and then try again';

/** The sign-in route's stages: tenant selector, tenant check, then the sign-in screen. */
export function LoginFlow() {
  const tenantId = useAppState((state) => state.tenantId);
  const tenantExists = tenantApi.useTenantExists();
  const tenantCheck = useMutation({ mutationFn: tenantExists, onError: () => snackbar.error(TENANT_NOT_FOUND) });
  useEffect(preloadSignInStep, []);

  const spinner = <CenteredActivityIndicator size="large" fillScreen />;
  if (tenantId !== '' && tenantCheck.isPending) return spinner;
  if (tenantId !== '' && tenantCheck.isSuccess)
    return (
      <Suspense fallback={spinner}>
        <SignInStep onNavigateBack={tenantCheck.reset} />
      </Suspense>
    );
  return <TenantSelectorForm onSubmit={(id) => tenantCheck.mutate(id)} />;
}
