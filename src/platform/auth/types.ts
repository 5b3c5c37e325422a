import type { ComponentType, ReactNode } from 'react';

/**
 * What the app uses of the sign-in service. Names and shapes follow the Clerk SDK, so the Clerk
 * adapter maps one to one and the local adapter (the devserver's sign-in service) plays the same part.
 */

export type PublicMetadata = Record<string, unknown>;

export interface OrganizationMembership {
  organization: { id: string; publicMetadata: PublicMetadata };
  publicMetadata: PublicMetadata;
}

export interface AuthUser {
  id: string;
  primaryEmailAddress: { emailAddress: string } | null;
  primaryPhoneNumber: { phoneNumber: string } | null;
  fullName: string | null;
  organizationMemberships: OrganizationMembership[];
}

export type SignInStrategy = 'password' | 'phone_code' | 'reset_password_email_code';

export interface SignInAttempt {
  status: string | null;
  createdSessionId: string | null;
  firstFactorVerification: { status: string | null };
}

export interface SignInResource extends SignInAttempt {
  create(params: { identifier: string; password?: string; strategy: SignInStrategy }): Promise<SignInAttempt>;
  attemptFirstFactor(params: { strategy: 'phone_code' | 'reset_password_email_code'; code: string }): Promise<SignInAttempt>;
  resetPassword(params: { password: string; signOutOfOtherSessions?: boolean }): Promise<SignInAttempt>;
}

/** Where the service keeps its tokens between runs (secure storage on phones). */
export interface TokenCache {
  getToken(key: string): Promise<string | undefined | null>;
  saveToken(key: string, token: string): Promise<void>;
  clearToken?(key: string): void | Promise<void>;
}

/** One error of the service, as Clerk shapes them. */
export interface AuthApiError {
  code: string;
  message: string;
  longMessage?: string;
}

export interface AuthProviderProps {
  publishableKey: string;
  tokenCache: TokenCache;
  children: ReactNode;
}

export interface AuthAdapter {
  ClerkProvider: ComponentType<AuthProviderProps>;
  useAuth(): { isLoaded: boolean; isSignedIn: boolean | undefined; orgId: string | null | undefined };
  useUser(): { isLoaded: boolean; user: AuthUser | null | undefined };
  useSignIn(): {
    isLoaded: boolean;
    signIn: SignInResource | undefined;
    setActive: ((params: { session: string | null }) => Promise<void>) | undefined;
  };
  useOrganizationList(): {
    isLoaded: boolean;
    setActive: ((params: { organization: string }) => Promise<void>) | undefined;
  };
  /** The client itself: its current user (outside the hooks' render cycle) and sign-out. */
  useClerk(): { user: AuthUser | null | undefined; signOut(): Promise<void> };
  /** The errors of a failure raised by the service, or undefined for any other failure. */
  apiErrorsOf(error: unknown): AuthApiError[] | undefined;
}

/** Makes the vendor adapter (phones) or, where the vendor SDK does not run, the local one. */
export type AuthAdapterFactory = () => AuthAdapter;
