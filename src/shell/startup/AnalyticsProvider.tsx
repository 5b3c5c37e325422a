import { usePathname } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { appConfig } from '@/config';
import { PostHogProvider, usePostHog } from '@/platform/analytics';
import { isDevMode } from './queryClient';

const UNRECORDED_PATHS = new Set(['/mediaViewer']);

/** Sends a screen event for each new path the user sees. */
export function ScreenRecorder() {
  const pathname = usePathname();
  const posthog = usePostHog();
  useEffect(() => {
    if (!UNRECORDED_PATHS.has(pathname)) posthog.screen(pathname);
  }, [pathname, posthog]);
  return null;
}

export function AnalyticsProvider({ children }: { children: ReactNode }) {
  const { key, host } = appConfig().analytics;
  return (
    <PostHogProvider apiKey={key} host={host} disabled={isDevMode}>
      <ScreenRecorder />
      {children}
    </PostHogProvider>
  );
}
