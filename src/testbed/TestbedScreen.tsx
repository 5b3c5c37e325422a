import { Stack, Unmatched, useLocalSearchParams } from 'expo-router';
import { Suspense } from 'react';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/config';
import { CenteredActivityIndicator, MainLandmark } from '@/ui/screen';

import { testbedScreens } from './screens';

/**
 * A test-only screen, reachable only in the browser flows' build (`EXPO_PUBLIC_TESTBED`); every other build
 * and every unknown name get the not-found page.
 */
export function TestbedScreen() {
  const { name } = useLocalSearchParams<{ name: string }>();
  const Screen = appConfig().testbed && Object.hasOwn(testbedScreens, name) ? testbedScreens[name] : undefined;
  if (!Screen) return <Unmatched />;
  return (
    <MainLandmark style={styles.screen}>
      <Stack.Screen options={{ title: name }} />
      <Suspense fallback={<CenteredActivityIndicator />}>
        <Screen />
      </Suspense>
    </MainLandmark>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
