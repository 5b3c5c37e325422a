import { createElement } from 'react';
import { Platform } from 'react-native';
import { appConfig } from '@/config';
import { once } from '@/platform/once';
import { createLocalAuthAdapter } from './localAuth';
import type { AuthAdapter, AuthProviderProps } from './types';

export type {
  AuthAdapter,
  AuthApiError,
  AuthProviderProps,
  AuthUser,
  OrganizationMembership,
  PublicMetadata,
  SignInAttempt,
  SignInResource,
  SignInStrategy,
  TokenCache,
} from './types';
export { tokenCache } from './tokenCache';
export { LocalAuthApiError } from './localAuthError';

function clerkKeysSet(): boolean {
  const { publishableKey, testPublishableKey } = appConfig().clerk;
  return publishableKey !== '' || testPublishableKey !== '';
}

/**
 * Whether sign-in goes to Clerk, which needs a publishable key: on phones once a Clerk key is set.
 * Otherwise (no key, or the browser build, which carries no Clerk SDK) the local sign-in service.
 */
export const usesPublishableKey: boolean = Platform.OS !== 'web' && clerkKeysSet();

const adapter = once((): AuthAdapter => {
  if (!usesPublishableKey) return createLocalAuthAdapter();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when selected
  const { createClerkAdapter } = require('./clerk') as typeof import('./clerk');
  return createClerkAdapter();
});

export function ClerkProvider(props: AuthProviderProps) {
  return createElement(adapter().ClerkProvider, props);
}

export const useAuth: AuthAdapter['useAuth'] = () => adapter().useAuth();
export const useUser: AuthAdapter['useUser'] = () => adapter().useUser();
export const useSignIn: AuthAdapter['useSignIn'] = () => adapter().useSignIn();
export const useOrganizationList: AuthAdapter['useOrganizationList'] = () => adapter().useOrganizationList();
export const useClerk: AuthAdapter['useClerk'] = () => adapter().useClerk();
export const apiErrorsOf: AuthAdapter['apiErrorsOf'] = (error) => adapter().apiErrorsOf(error);
