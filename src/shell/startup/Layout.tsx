import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { Suspense, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SuspenseBoundary } from '@/ui/errors';
import { CenteredActivityIndicator } from '@/ui/screen';
import { SnackbarManager } from '@/ui/snackbar';
import { quilnaraTheme } from '@/ui/theme';
import { paperSettings } from '@/ui/icon/KitIcon';
import { AnalyticsProvider } from './AnalyticsProvider';
import { App } from './App';
import { createQueryClient } from './queryClient';
import { useFocusFollowsAppState } from './useFocusFollowsAppState';
import { useHideSplashScreen } from './useHideSplashScreen';

/** The root layout: the provider tree every route renders in. */
export function Layout() {
  useHideSplashScreen();
  const [queryClient] = useState(createQueryClient);

  useFocusFollowsAppState();

  return (
    // The theme encloses the outer spinner, so that it spins in the app's colour too.
    <PaperProvider theme={quilnaraTheme} settings={paperSettings}>
      <Suspense fallback={<CenteredActivityIndicator />}>
        <AnalyticsProvider>
          <QueryClientProvider client={queryClient}>
            <SuspenseBoundary>
              <SnackbarManager />
              <App>
                <Slot />
              </App>
            </SuspenseBoundary>
          </QueryClientProvider>
        </AnalyticsProvider>
      </Suspense>
    </PaperProvider>
  );
}
