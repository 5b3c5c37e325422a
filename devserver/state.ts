import { AuthService } from './auth/service';
import { storedAccounts, type StoredAccount } from './auth/directory';
import { BackendData } from './backend/data';
import { ChatState } from './chat';
import { newCollectors, type Collectors } from './collectors';
import { FileHost } from './files/uploads/host';
import { FaultStore } from './http/faults';
import { RequestLog } from './http/requestLog';
import { defaultSeed, type Seed } from './seed';
import type { AppSettings } from './web/contentSecurityPolicy';

export interface DevServerOptions {
  /** Enables the controls under /__test/ (reset, faults, logs, codes). */
  testMode?: boolean;
  /** Defaults to the standard seed. */
  seed?: Seed;
  /** The exported web app; null serves a page that says how to build it. */
  distDir?: string | null;
  /** The server's log (codes sent, failures); silent by default. */
  log?: (line: string) => void;
  /** The `EXPO_PUBLIC_*` settings the web build was made with: the page policy allows their service origins. */
  appSettings?: AppSettings;
  /** The clock of code expiry; tests pass their own. */
  now?: () => number;
}

/** Everything the services hold. `reset` puts it back to the seed. */
export class DevState {
  readonly testMode: boolean;
  readonly seed: Seed;
  readonly log: (line: string) => void;
  readonly requests = new RequestLog();
  readonly faults = new FaultStore();
  backend!: BackendData;
  auth!: AuthService;
  chat!: ChatState;
  collectors!: Collectors;
  files!: FileHost;
  version!: { isSupported: boolean };
  private readonly now: () => number;
  private readonly accounts: StoredAccount[];

  constructor(options: DevServerOptions = {}) {
    this.testMode = options.testMode ?? false;
    this.seed = options.seed ?? defaultSeed();
    this.log = options.log ?? (() => undefined);
    this.now = options.now ?? Date.now;
    this.accounts = storedAccounts(this.seed.accounts);
    this.reset();
  }

  reset(): void {
    this.backend = new BackendData(this.seed.tenants);
    this.auth = new AuthService(this.seed, this.accounts, this.now, this.log);
    this.chat?.close();
    this.chat = new ChatState(this.now);
    this.collectors = newCollectors();
    this.files?.close();
    this.files = new FileHost(this.now);
    this.version = { isSupported: true };
    this.requests.clear();
    this.faults.clear();
  }

  /** Ends what outlives a request: chat streams and the uploaded files. */
  close(): void {
    this.chat.close();
    this.files.close();
  }
}
