import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';

/** Hides the splash screen, held since the code loaded, once the root layout is on screen. */
export function useHideSplashScreen(): void {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
}
