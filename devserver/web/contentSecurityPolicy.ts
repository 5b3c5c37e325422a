/** The `EXPO_PUBLIC_*` settings the web app is built with, as `src/config` reads them. */
export type AppSettings = Readonly<Record<string, string | undefined>>;

const ENVIRONMENTS = ['PRODUCTION', 'TEST', 'DEVELOPMENT'] as const;

/** Settings naming a service the browser build calls (the build carries no vendor SDKs). */
const CALLED = [
  ...ENVIRONMENTS.map((env) => `EXPO_PUBLIC_BACKEND_URL_${env}`),
  'EXPO_PUBLIC_LOCAL_AUTH_URL',
  'EXPO_PUBLIC_LOCAL_COLLECTOR_URL',
];
/** Settings naming where pictures come from. */
const PICTURES = [...ENVIRONMENTS.map((env) => `EXPO_PUBLIC_FILE_HOST_URL_${env}`), 'EXPO_PUBLIC_DEFAULT_LOGO_URL'];

function originsOf(settings: AppSettings, names: readonly string[]): string[] {
  const origins = new Set<string>();
  for (const name of names) {
    const value = settings[name];
    if (!value) continue;
    try {
      const { protocol, origin } = new URL(value);
      if (protocol === 'https:' || protocol === 'http:') origins.add(origin);
    } catch {
      // Not an address: the app cannot use it either, so nothing is allowed for it.
    }
  }
  return [...origins];
}

/**
 * The Content-Security-Policy of the app's pages: everything from the page's own origin, plus the
 * service origins the build was configured with (none when the settings are unset, as then every
 * address is the page's own origin) and any further sources the page may read from.
 */
export function contentSecurityPolicy(settings: AppSettings = {}, connectSources: readonly string[] = []): string {
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The app's own scripts only: nothing may evaluate text as code or compile WebAssembly.
    ['script-src', "'self'"],
    // react-native-web writes its styles into <style> elements and style attributes.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'data:', 'blob:', ...originsOf(settings, PICTURES)],
    // A picked file is read from its blob: address, to re-encode a picture and to send the file.
    ['connect-src', "'self'", 'blob:', ...originsOf(settings, CALLED), ...connectSources],
    // The in-app browser shows web pages in a sandboxed frame, from wherever their links point.
    ['frame-src', "'self'", 'https:', 'http:'],
    // A picked video is read from its blob: address, to draw its poster and to play it before upload.
    ['media-src', "'self'", 'blob:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}
