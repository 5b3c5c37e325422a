import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useQueries } from '@tanstack/react-query';
import * as Application from 'expo-application';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { APP_FRAME_READ } from '@/core/queries/sessionCache';
import { QuilnaraErrorBoundary } from '@/ui/errors';
import { setupLocales, TranslationProvider } from '@/i18n';
import { useAuth } from '@/platform/auth';
import { ClerkAuthProvider } from '@/shell/session/ClerkAuthProvider';
import { appApi } from './appApi';
import { NetworkStatusProvider } from './NetworkStatusProvider';
import { VersionDetectorProvider } from './VersionDetectorProvider';

function ClerkLoaded({ children }: { children: ReactNode }) {
  const { isLoaded } = useAuth();
  return isLoaded ? children : null;
}

export function App({ children }: { children: ReactNode }) {
  const [version, locales] = useQueries({
    queries: [
      appApi.useGetIsSupportedVersion(Application.nativeApplicationVersion ?? ''),
      // The translator is one live instance: keep it as it is rather than copying its fields.
      { queryKey: ['locales'], queryFn: setupLocales, structuralSharing: false, meta: APP_FRAME_READ },
    ],
  });

  return (
    <ClerkAuthProvider>
      <TranslationProvider i18n={locales.data}>
        <GestureHandlerRootView style={styles.fill}>
          <QuilnaraErrorBoundary canNavigate={false}>
            <BottomSheetModalProvider>
              <NetworkStatusProvider>
                <VersionDetectorProvider version={version}>
                  <ClerkLoaded>{children}</ClerkLoaded>
                </VersionDetectorProvider>
              </NetworkStatusProvider>
            </BottomSheetModalProvider>
          </QuilnaraErrorBoundary>
        </GestureHandlerRootView>
      </TranslationProvider>
    </ClerkAuthProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
