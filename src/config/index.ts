import { Platform } from 'react-native';

/**
 * Settings compiled in at build time. Each is read from an `EXPO_PUBLIC_*` variable (the bundler
 * inlines them, so each must be spelt out in full); with none set everything points at the local
 * services, which serve the web build from the same origin.
 */

const LOCAL_NATIVE_ORIGIN = 'http://localhost:8787';

function localOrigin(): string {
  // Set by `npm run dev`, where the bundler serves the page and the local services run beside it.
  const services = process.env.EXPO_PUBLIC_LOCAL_SERVICES_ORIGIN;
  if (services !== undefined && services !== '') return trimSlash(services);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return LOCAL_NATIVE_ORIGIN;
}

function setting(value: string | undefined, fallback: () => string): string {
  return value !== undefined && value !== '' ? value : fallback();
}

/** A whole number of milliseconds above zero, else the fallback. */
function milliseconds(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export type Environment = 'production' | 'test' | 'development';

export interface AppConfig {
  backendUrls: Record<Environment, string>;
  fileHostUrls: Record<Environment, string>;
  clerk: { publishableKey: string; testPublishableKey: string };
  /** The sign-in service the local adapter talks to. */
  localAuthUrl: string;
  analytics: { key: string; host: string };
  crashReportDsn: string;
  /** Push and chat on phones: the vendor services only when named, else the local stand-ins. */
  pushService: 'onesignal' | 'local';
  chatService: 'sendbird' | 'local';
  /** Where the local collectors live (analytics and crash reports without vendor keys). */
  localCollectorUrl: string;
  defaultLogoUrl: string;
  /** How long a backend or sign-in request may wait for its reply; a file transfer gets `uploadTimeoutMs`. */
  requestTimeoutMs: number;
  uploadTimeoutMs: number;
  inAppHost: string;
  termsUrl: string;
  storeUrl: string;
  devMode: boolean;
}

function build(): AppConfig {
  const origin = localOrigin();
  const backend = (env: Environment, value: string | undefined) => trimSlash(setting(value, () => `${origin}/backend/${env}`));
  const files = (env: Environment, value: string | undefined) => trimSlash(setting(value, () => `${origin}/files/${env}`));
  const backendUrls = {
    production: backend('production', process.env.EXPO_PUBLIC_BACKEND_URL_PRODUCTION),
    test: backend('test', process.env.EXPO_PUBLIC_BACKEND_URL_TEST),
    development: backend('development', process.env.EXPO_PUBLIC_BACKEND_URL_DEVELOPMENT),
  };
  return {
    backendUrls,
    fileHostUrls: {
      production: files('production', process.env.EXPO_PUBLIC_FILE_HOST_URL_PRODUCTION),
      test: files('test', process.env.EXPO_PUBLIC_FILE_HOST_URL_TEST),
      development: files('development', process.env.EXPO_PUBLIC_FILE_HOST_URL_DEVELOPMENT),
    },
    clerk: {
      publishableKey: process.env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY ?? '',
      testPublishableKey: process.env.EXPO_PUBLIC_CLERK_TEST_PUBLISHABLE_KEY ?? '',
    },
    localAuthUrl: trimSlash(setting(process.env.EXPO_PUBLIC_LOCAL_AUTH_URL, () => `${origin}/auth`)),
    analytics: {
      key: process.env.EXPO_PUBLIC_POSTHOG_KEY ?? '',
      host: process.env.EXPO_PUBLIC_POSTHOG_HOST ?? '',
    },
    crashReportDsn: process.env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    pushService: process.env.EXPO_PUBLIC_PUSH_SERVICE === 'onesignal' ? 'onesignal' : 'local',
    chatService: process.env.EXPO_PUBLIC_CHAT_SERVICE === 'sendbird' ? 'sendbird' : 'local',
    localCollectorUrl: trimSlash(setting(process.env.EXPO_PUBLIC_LOCAL_COLLECTOR_URL, () => `${origin}/collect`)),
    defaultLogoUrl: setting(process.env.EXPO_PUBLIC_DEFAULT_LOGO_URL, () => `${origin}/files/production/public/default-logo.png`),
    requestTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
    uploadTimeoutMs: milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 10 * 60_000),
    inAppHost: setting(process.env.EXPO_PUBLIC_IN_APP_HOST, () => new URL(backendUrls.production).host),
    termsUrl: setting(process.env.EXPO_PUBLIC_TERMS_URL, () => `${origin}/files/production/public/terms.pdf`),
    storeUrl: setting(process.env.EXPO_PUBLIC_STORE_URL, () => `${origin}/store/quilnara-vell`),
    devMode: process.env.EXPO_PUBLIC_DEV_MODE === 'true',
  };
}

let cached: AppConfig | undefined;

/** The settings of this build, worked out on first use (the browser's origin is known by then). */
export function appConfig(): AppConfig {
  cached ??= build();
  return cached;
}
