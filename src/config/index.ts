import { Platform } from 'react-native';

/**
 * Settings compiled in at build time. Each is read from an `EXPO_PUBLIC_*` variable (the bundler
 * inlines them, so each must be spelt out in full). In the browser build and in development mode
 * whatever is not set points at the local services, which serve the web build from the same
 * origin; a phone build must name the real services (see `missingSettings`).
 */

const LOCAL_NATIVE_ORIGIN = 'http://localhost:8787';

/** Every setting, each spelt out in full so that the bundler inlines it. */
function compiledSettings() {
  return {
    EXPO_PUBLIC_BACKEND_URL_PRODUCTION: process.env.EXPO_PUBLIC_BACKEND_URL_PRODUCTION,
    EXPO_PUBLIC_BACKEND_URL_TEST: process.env.EXPO_PUBLIC_BACKEND_URL_TEST,
    EXPO_PUBLIC_BACKEND_URL_DEVELOPMENT: process.env.EXPO_PUBLIC_BACKEND_URL_DEVELOPMENT,
    EXPO_PUBLIC_FILE_HOST_URL_PRODUCTION: process.env.EXPO_PUBLIC_FILE_HOST_URL_PRODUCTION,
    EXPO_PUBLIC_FILE_HOST_URL_TEST: process.env.EXPO_PUBLIC_FILE_HOST_URL_TEST,
    EXPO_PUBLIC_FILE_HOST_URL_DEVELOPMENT: process.env.EXPO_PUBLIC_FILE_HOST_URL_DEVELOPMENT,
    EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY,
    EXPO_PUBLIC_CLERK_TEST_PUBLISHABLE_KEY: process.env.EXPO_PUBLIC_CLERK_TEST_PUBLISHABLE_KEY,
    EXPO_PUBLIC_LOCAL_SERVICES_ORIGIN: process.env.EXPO_PUBLIC_LOCAL_SERVICES_ORIGIN,
    EXPO_PUBLIC_LOCAL_AUTH_URL: process.env.EXPO_PUBLIC_LOCAL_AUTH_URL,
    EXPO_PUBLIC_LOCAL_CHAT_URL: process.env.EXPO_PUBLIC_LOCAL_CHAT_URL,
    EXPO_PUBLIC_LOCAL_COLLECTOR_URL: process.env.EXPO_PUBLIC_LOCAL_COLLECTOR_URL,
    EXPO_PUBLIC_POSTHOG_KEY: process.env.EXPO_PUBLIC_POSTHOG_KEY,
    EXPO_PUBLIC_POSTHOG_HOST: process.env.EXPO_PUBLIC_POSTHOG_HOST,
    EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
    EXPO_PUBLIC_PUSH_SERVICE: process.env.EXPO_PUBLIC_PUSH_SERVICE,
    EXPO_PUBLIC_CHAT_SERVICE: process.env.EXPO_PUBLIC_CHAT_SERVICE,
    EXPO_PUBLIC_DEFAULT_LOGO_URL: process.env.EXPO_PUBLIC_DEFAULT_LOGO_URL,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
    EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS,
    EXPO_PUBLIC_IN_APP_HOST: process.env.EXPO_PUBLIC_IN_APP_HOST,
    EXPO_PUBLIC_TERMS_URL: process.env.EXPO_PUBLIC_TERMS_URL,
    EXPO_PUBLIC_STORE_URL: process.env.EXPO_PUBLIC_STORE_URL,
    EXPO_PUBLIC_DEV_MODE: process.env.EXPO_PUBLIC_DEV_MODE,
    EXPO_PUBLIC_TESTBED: process.env.EXPO_PUBLIC_TESTBED,
  };
}

export type SettingName = keyof ReturnType<typeof compiledSettings>;
export type Settings = Partial<Record<SettingName, string>>;

/** Where the build runs: the platform, and in the browser the page's origin. */
export interface BuildTarget {
  os: string;
  pageOrigin?: string;
}

/**
 * The browser build and development mode run against the local services; every other build is a
 * phone build, which gets no local defaults for what carries passwords and tokens.
 */
export type BuildKind = 'browser' | 'development' | 'phone';

/** What a phone build must have: the services' https addresses and the live publishable key. */
const PHONE_ADDRESSES = [
  'EXPO_PUBLIC_BACKEND_URL_PRODUCTION',
  'EXPO_PUBLIC_BACKEND_URL_TEST',
  'EXPO_PUBLIC_BACKEND_URL_DEVELOPMENT',
  'EXPO_PUBLIC_FILE_HOST_URL_PRODUCTION',
  'EXPO_PUBLIC_FILE_HOST_URL_TEST',
  'EXPO_PUBLIC_FILE_HOST_URL_DEVELOPMENT',
] as const satisfies readonly SettingName[];
export const PUBLISHABLE_KEY_SETTING = 'EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY' satisfies SettingName;

function parsedAddress(value: string | undefined): URL | undefined {
  try {
    return value === undefined ? undefined : new URL(value);
  } catch {
    return undefined;
  }
}

const isHttpsAddress = (value: string | undefined) => parsedAddress(value)?.protocol === 'https:';

function missingFor(kind: BuildKind, settings: Settings): SettingName[] {
  if (kind !== 'phone') return [];
  const missing: SettingName[] = PHONE_ADDRESSES.filter((name) => !isHttpsAddress(settings[name]));
  if (!settings[PUBLISHABLE_KEY_SETTING]) missing.push(PUBLISHABLE_KEY_SETTING);
  return missing;
}

function localOrigin(settings: Settings, target: BuildTarget): string {
  // Set by `npm run dev`, where the bundler serves the page and the local services run beside it.
  const services = settings.EXPO_PUBLIC_LOCAL_SERVICES_ORIGIN;
  if (services !== undefined && services !== '') return trimSlash(services);
  if (target.os === 'web' && target.pageOrigin) return target.pageOrigin;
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
  /** The chat service the local chat adapter talks to. */
  localChatUrl: string;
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
  /** The browser flows' build: the test-only screens under /testbed/{name} are reachable. */
  testbed: boolean;
  build: BuildKind;
  /** The settings this build lacks (a phone build's https addresses and publishable key); empty when it may start. */
  missingSettings: SettingName[];
}

/** The settings of a build for `target`, from its compiled-in `settings`. */
export function buildConfig(settings: Settings, target: BuildTarget): AppConfig {
  const devMode = settings.EXPO_PUBLIC_DEV_MODE === 'true';
  const build: BuildKind = target.os === 'web' ? 'browser' : devMode ? 'development' : 'phone';
  const origin = localOrigin(settings, target);
  const backend = (env: Environment, value: string | undefined) => trimSlash(setting(value, () => `${origin}/backend/${env}`));
  const files = (env: Environment, value: string | undefined) => trimSlash(setting(value, () => `${origin}/files/${env}`));
  const backendUrls = {
    production: backend('production', settings.EXPO_PUBLIC_BACKEND_URL_PRODUCTION),
    test: backend('test', settings.EXPO_PUBLIC_BACKEND_URL_TEST),
    development: backend('development', settings.EXPO_PUBLIC_BACKEND_URL_DEVELOPMENT),
  };
  const fileHostUrls = {
    production: files('production', settings.EXPO_PUBLIC_FILE_HOST_URL_PRODUCTION),
    test: files('test', settings.EXPO_PUBLIC_FILE_HOST_URL_TEST),
    development: files('development', settings.EXPO_PUBLIC_FILE_HOST_URL_DEVELOPMENT),
  };
  return {
    backendUrls,
    fileHostUrls,
    clerk: {
      publishableKey: settings.EXPO_PUBLIC_CLERK_PUBLISHABLE_KEY ?? '',
      testPublishableKey: settings.EXPO_PUBLIC_CLERK_TEST_PUBLISHABLE_KEY ?? '',
    },
    localAuthUrl: trimSlash(setting(settings.EXPO_PUBLIC_LOCAL_AUTH_URL, () => `${origin}/auth`)),
    localChatUrl: trimSlash(setting(settings.EXPO_PUBLIC_LOCAL_CHAT_URL, () => `${origin}/chat`)),
    analytics: {
      key: settings.EXPO_PUBLIC_POSTHOG_KEY ?? '',
      host: settings.EXPO_PUBLIC_POSTHOG_HOST ?? '',
    },
    crashReportDsn: settings.EXPO_PUBLIC_SENTRY_DSN ?? '',
    pushService: settings.EXPO_PUBLIC_PUSH_SERVICE === 'onesignal' ? 'onesignal' : 'local',
    chatService: settings.EXPO_PUBLIC_CHAT_SERVICE === 'sendbird' ? 'sendbird' : 'local',
    localCollectorUrl: trimSlash(setting(settings.EXPO_PUBLIC_LOCAL_COLLECTOR_URL, () => `${origin}/collect`)),
    // The product's logo lives on the development environment's file host, whatever the tenant.
    defaultLogoUrl: setting(settings.EXPO_PUBLIC_DEFAULT_LOGO_URL, () => `${fileHostUrls.development}/public/default-logo.svg`),
    requestTimeoutMs: milliseconds(settings.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
    uploadTimeoutMs: milliseconds(settings.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 10 * 60_000),
    inAppHost: setting(settings.EXPO_PUBLIC_IN_APP_HOST, () => parsedAddress(backendUrls.production)?.host ?? ''),
    termsUrl: setting(settings.EXPO_PUBLIC_TERMS_URL, () => `${origin}/files/production/public/terms.pdf`),
    storeUrl: setting(settings.EXPO_PUBLIC_STORE_URL, () => `${origin}/store/quilnara-vell`),
    devMode,
    testbed: settings.EXPO_PUBLIC_TESTBED === 'true',
    build,
    missingSettings: missingFor(build, settings),
  };
}

let cached: AppConfig | undefined;

/** The settings of this build, worked out on first use (the browser's origin is known by then). */
export function appConfig(): AppConfig {
  cached ??= buildConfig(compiledSettings(), {
    os: Platform.OS,
    pageOrigin: typeof window !== 'undefined' ? window.location?.origin : undefined,
  });
  return cached;
}
