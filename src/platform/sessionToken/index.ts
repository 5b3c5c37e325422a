/**
 * Where requests get the signed-in session's token. The auth provider registers the active
 * session's token getter; without one (signed out, during sign-in) requests go without a token.
 */
export type SessionTokenSource = () => Promise<string | null | undefined>;

const none: SessionTokenSource = async () => null;
let source: SessionTokenSource = none;

export function setSessionTokenSource(next: SessionTokenSource | null): void {
  source = next ?? none;
}

export function getSessionToken(): Promise<string | null | undefined> {
  return source();
}
