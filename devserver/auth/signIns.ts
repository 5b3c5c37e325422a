import { newCode, newId, sameText, verifyPassword, hashPassword } from './crypto';
import type { Directory, StoredAccount } from './directory';
import { authErrors } from './errors';
import { parseIdentifier } from './identifiers';
import type { Outbox } from './outbox';
import type { Session, SessionStore } from './sessions';

export const STRATEGIES = ['password', 'phone_code', 'reset_password_email_code'] as const;
export type Strategy = (typeof STRATEGIES)[number];
type CodeStrategy = Exclude<Strategy, 'password'>;

export const CODE_LIFETIME_MS = 10 * 60 * 1000;
export const MAX_CODE_ATTEMPTS = 5;
export const MIN_PASSWORD_LENGTH = 8;

export interface Verification {
  strategy: Strategy;
  status: 'unverified' | 'verified' | 'expired' | 'failed';
  attempts: number;
  expireAt: number | null;
}

export interface SignInAttempt {
  id: string;
  userId: string;
  identifier: string;
  status: 'needs_first_factor' | 'needs_new_password' | 'complete';
  firstFactorVerification: Verification | null;
  createdSessionId: string | null;
  /** The code sent for this attempt; never part of a reply. */
  code?: string;
}

export interface SignInResult {
  signIn: SignInAttempt;
  created?: { session: Session; token: string; account: StoredAccount };
}

export interface CreateSignIn {
  identifier: string;
  strategy: Strategy;
  password?: string;
}

/** Sign-in attempts: password, phone code, and password reset by e-mailed code. */
export class SignIns {
  private readonly attempts = new Map<string, SignInAttempt>();

  constructor(
    private readonly directory: Directory,
    private readonly sessions: SessionStore,
    private readonly outbox: Outbox,
    private readonly now: () => number,
  ) {}

  create({ identifier: typed, strategy, password }: CreateSignIn): SignInResult {
    const account = this.accountFor(typed, strategy);
    const attempt: SignInAttempt = {
      id: newId('sia'),
      userId: account.id,
      identifier: typed.trim(),
      status: 'needs_first_factor',
      firstFactorVerification: null,
      createdSessionId: null,
    };
    if (strategy === 'password') {
      if (!account.passwordHash) throw authErrors.strategyNotAllowed();
      if (!password) throw authErrors.missingParam('password', 'Enter your password.');
      if (!verifyPassword(password, account.passwordHash)) throw authErrors.passwordIncorrect();
      attempt.firstFactorVerification = { strategy, status: 'verified', attempts: 1, expireAt: null };
      this.attempts.set(attempt.id, attempt);
      return this.complete(attempt, account);
    }
    this.sendCode(attempt, account, strategy);
    this.attempts.set(attempt.id, attempt);
    return { signIn: attempt };
  }

  attemptFirstFactor(id: string, strategy: Strategy, code: string | undefined): SignInResult {
    const attempt = this.attempt(id);
    const verification = attempt.firstFactorVerification;
    if (attempt.status !== 'needs_first_factor' || verification?.status === 'verified') throw authErrors.alreadyVerified();
    if (!verification || verification.strategy !== strategy || attempt.code === undefined) throw authErrors.strategyNotAllowed();
    if (!code) throw authErrors.missingParam('code', 'Enter the code.');
    if (verification.status === 'failed' || verification.attempts >= MAX_CODE_ATTEMPTS) {
      verification.status = 'failed';
      throw authErrors.tooManyAttempts();
    }
    if (verification.expireAt !== null && this.now() > verification.expireAt) {
      verification.status = 'expired';
      throw authErrors.codeExpired();
    }
    verification.attempts += 1;
    if (!sameText(code.trim(), attempt.code)) {
      if (verification.attempts >= MAX_CODE_ATTEMPTS) verification.status = 'failed';
      throw authErrors.codeIncorrect();
    }
    verification.status = 'verified';
    delete attempt.code;
    if (strategy === 'reset_password_email_code') {
      attempt.status = 'needs_new_password';
      return { signIn: attempt };
    }
    return this.complete(attempt, this.owner(attempt));
  }

  resetPassword(id: string, password: string | undefined, signOutOfOtherSessions: boolean): SignInResult {
    const attempt = this.attempt(id);
    if (attempt.status !== 'needs_new_password') throw authErrors.notVerified();
    if (!password) throw authErrors.missingParam('password', 'Enter a new password.');
    if ([...password].length < MIN_PASSWORD_LENGTH) throw authErrors.passwordTooShort();
    const account = this.owner(attempt);
    account.passwordHash = hashPassword(password);
    if (signOutOfOtherSessions) this.sessions.endAllOf(account.id);
    return this.complete(attempt, account);
  }

  private accountFor(typed: string, strategy: Strategy): StoredAccount {
    if (typed.trim() === '') throw authErrors.missingParam('identifier', 'Enter your e-mail address or phone number.');
    const identifier = parseIdentifier(typed);
    if (!identifier) throw authErrors.invalidParam('identifier', 'Enter a valid e-mail address or phone number.');
    if (strategy === 'phone_code' && identifier.kind !== 'phone') {
      throw authErrors.invalidParam('identifier', 'Enter a valid phone number.');
    }
    if (strategy === 'reset_password_email_code' && identifier.kind !== 'email') {
      throw authErrors.invalidParam('identifier', 'Enter a valid e-mail address.');
    }
    const account = this.directory.find(identifier);
    if (!account) throw authErrors.identifierNotFound();
    return account;
  }

  private sendCode(attempt: SignInAttempt, account: StoredAccount, strategy: CodeStrategy): void {
    const to = strategy === 'phone_code' ? account.phoneNumber : account.emailAddress;
    if (to === undefined) throw authErrors.strategyNotAllowed();
    attempt.code = newCode();
    attempt.firstFactorVerification = { strategy, status: 'unverified', attempts: 0, expireAt: this.now() + CODE_LIFETIME_MS };
    this.outbox.send({
      channel: strategy === 'phone_code' ? 'sms' : 'email',
      to,
      code: attempt.code,
      purpose: strategy === 'phone_code' ? 'sign_in' : 'reset_password',
      signInId: attempt.id,
      sentAt: new Date(this.now()).toISOString(),
    });
  }

  private complete(attempt: SignInAttempt, account: StoredAccount): SignInResult {
    const lastActive = account.lastActiveOrganizationId;
    const organizationId = lastActive !== null && this.directory.membershipOf(account, lastActive) ? lastActive : null;
    const created = this.sessions.create(account.id, organizationId);
    attempt.status = 'complete';
    attempt.createdSessionId = created.session.id;
    return { signIn: attempt, created: { ...created, account } };
  }

  private attempt(id: string): SignInAttempt {
    const attempt = this.attempts.get(id);
    if (!attempt) throw authErrors.signInNotFound();
    return attempt;
  }

  private owner(attempt: SignInAttempt): StoredAccount {
    const account = this.directory.account(attempt.userId);
    if (!account) throw authErrors.signInNotFound();
    return account;
  }
}
