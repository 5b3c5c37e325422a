import { newId, newToken, tokenDigest } from './crypto';

export interface Session {
  id: string;
  userId: string;
  status: 'active' | 'ended';
  lastActiveOrganizationId: string | null;
  createdAt: number;
  lastActiveAt: number;
}

/** Sessions and their bearer tokens (kept as digests). */
export class SessionStore {
  private readonly sessions = new Map<string, Session>();
  private readonly byDigest = new Map<string, string>();

  constructor(private readonly now: () => number) {}

  create(userId: string, organizationId: string | null): { session: Session; token: string } {
    const token = newToken();
    const at = this.now();
    const session: Session = {
      id: newId('sess'),
      userId,
      status: 'active',
      lastActiveOrganizationId: organizationId,
      createdAt: at,
      lastActiveAt: at,
    };
    this.sessions.set(session.id, session);
    this.byDigest.set(tokenDigest(token), session.id);
    return { session, token };
  }

  /** The active session a bearer token stands for. */
  byToken(token: string): Session | undefined {
    const id = this.byDigest.get(tokenDigest(token));
    const session = id === undefined ? undefined : this.sessions.get(id);
    if (session?.status !== 'active') return undefined;
    session.lastActiveAt = this.now();
    return session;
  }

  end(session: Session): void {
    session.status = 'ended';
    for (const [digest, id] of this.byDigest) if (id === session.id) this.byDigest.delete(digest);
  }

  /** Ends every active session of the user except `keep`. */
  endAllOf(userId: string, keep?: string): void {
    for (const session of this.sessions.values()) {
      if (session.userId === userId && session.id !== keep && session.status === 'active') this.end(session);
    }
  }
}
