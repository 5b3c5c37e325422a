import * as SplashScreen from 'expo-splash-screen';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';
import { initCrashReporting } from '@/platform/crash';
import { isDevMode } from './queryClient';

// Work done once when the code loads, before anything renders.
configureReanimatedLogger({ level: ReanimatedLogLevel.warn, strict: false });
initCrashReporting({ devMode: isDevMode });
SplashScreen.preventAutoHideAsync().catch(() => undefined);
