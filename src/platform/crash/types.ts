/** Extra data sent with one report. */
export interface CrashContext {
  /** Free-form values shown beside the report. */
  extra?: Record<string, unknown>;
  /** Named groups of values (for example the component stack of a render error). */
  contexts?: Record<string, Record<string, unknown>>;
}

export interface CrashUser {
  id: string;
  email?: string;
  username?: string;
}

/** What the app needs of crash reporting; the adapters map one to one onto the vendor SDK. */
export interface CrashReporter {
  captureException(error: unknown, context?: CrashContext): void;
  /** `null` forgets the user (sign-out). */
  setUser(user: CrashUser | null): void;
  /** `null` removes the named context. */
  setContext(name: string, context: Record<string, unknown> | null): void;
  /** `undefined` removes the tag. */
  setTag(key: string, value: string | undefined): void;
}

export interface VendorCrashOptions {
  /** The destination; none sends nothing (development). */
  dsn: string | undefined;
  environment: string;
}

/** Starts the vendor SDK and gives its reporter, or null where the SDK does not run (the browser). */
export type VendorCrashReporterFactory = (options: VendorCrashOptions) => CrashReporter | null;
