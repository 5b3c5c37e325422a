import { useQuery } from '@tanstack/react-query';
import * as Network from 'expo-network';
import type { ReactNode } from 'react';
import { APP_FRAME_READ } from '@/core/queries/sessionCache';
// By file: the forms index would bring react-hook-form into the first download.
import { BottomOverlaySnackbar } from '@/forms/BottomOverlaySnackbar';
import { useTranslation } from '@/i18n';

/** Reachability, read on mount and on each return to the foreground; the app does not listen for changes. */
export function useNetworkStatus(): { isConnected?: boolean } {
  const { data } = useQuery({
    queryKey: ['network-status'],
    meta: APP_FRAME_READ,
    queryFn: async () => {
      const state = await Network.getNetworkStateAsync();
      return state.isInternetReachable === true;
    },
  });
  return { isConnected: data };
}

export function NetworkStatusProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation('global.error');
  const { isConnected } = useNetworkStatus();
  return (
    <>
      {children}
      <BottomOverlaySnackbar showSnackbar={isConnected === false} snackbarText={t('networkNotAvailable')} />
    </>
  );
}
