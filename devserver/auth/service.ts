import type { Seed } from '../seed';
import { Directory, type StoredAccount } from './directory';
import { Outbox } from './outbox';
import { SessionStore, type Session } from './sessions';
import { SignIns } from './signIns';

export interface SignedIn {
  session: Session;
  account: StoredAccount;
}

/** The sign-in service's whole state, rebuilt from the seed on every reset. */
export class AuthService {
  readonly directory: Directory;
  readonly sessions: SessionStore;
  readonly outbox: Outbox;
  readonly signIns: SignIns;

  constructor(seed: Pick<Seed, 'organizations'>, accounts: readonly StoredAccount[], now: () => number, log: (line: string) => void) {
    this.directory = new Directory(accounts, seed.organizations);
    this.sessions = new SessionStore(now);
    this.outbox = new Outbox(log);
    this.signIns = new SignIns(this.directory, this.sessions, this.outbox, now);
  }

  /** The signed-in session a bearer token stands for, with its account. */
  signedIn(token: string): SignedIn | undefined {
    const session = this.sessions.byToken(token);
    const account = session && this.directory.account(session.userId);
    return session && account ? { session, account } : undefined;
  }

  /** Signs an account in without a factor: test controls only. */
  startSession(account: StoredAccount, organizationId: string | null) {
    return this.sessions.create(account.id, organizationId);
  }
}
