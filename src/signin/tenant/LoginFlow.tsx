import { useMutation } from '@tanstack/react-query';
import { Suspense, useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { snackbar } from '@/ui/snackbar';
import { useAppState } from '@/core/state/appState';
import { useQuilnaraTheme } from '@/ui/theme';
import { preloadSignInStep, SignInStep } from './signInStep';
import { tenantApi } from './tenantApi';
import { TenantSelectorForm } from './TenantSelectorForm';

/** In English whatever the language. */
const TENANT_NOT_FOUND = 'Tenant not found. Please check your internet connection and the company name, and then try again';

function FullScreenSpinner() {
  const { height } = useWindowDimensions();
  const { colors } = useQuilnaraTheme();
  return (
    <View style={[styles.spinner, { minHeight: height, backgroundColor: colors.screenBackground }]}>
      <ActivityIndicator size="large" />
    </View>
  );
}

/** The sign-in route's stages: tenant selector, tenant check, then the sign-in screen. */
export function LoginFlow() {
  const tenantId = useAppState((state) => state.tenantId);
  const tenantExists = tenantApi.useTenantExists();
  const tenantCheck = useMutation({ mutationFn: tenantExists, onError: () => snackbar.error(TENANT_NOT_FOUND) });
  useEffect(preloadSignInStep, []);

  if (tenantId !== '' && tenantCheck.isPending) return <FullScreenSpinner />;
  if (tenantId !== '' && tenantCheck.isSuccess)
    return (
      <Suspense fallback={<FullScreenSpinner />}>
        <SignInStep onNavigateBack={tenantCheck.reset} />
      </Suspense>
    );
  return <TenantSelectorForm onSubmit={(id) => tenantCheck.mutate(id)} />;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
