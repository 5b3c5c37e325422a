import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { clearSessionCache } from '@/core/queries/sessionCache';
import { useAuth, useClerk, useSignIn, type SignInAttempt, type SignInResource } from '@/platform/auth';

export interface PasswordSignInArgs {
  identifier: string;
  password: string;
}
export interface PhoneCodeRequestArgs {
  /** "+", the country calling code and the national number. */
  identifier: string;
  method: 'phone';
}
export interface PhoneCodeSignInArgs {
  code: string;
}
export interface ResetCodeRequestArgs {
  identifier: string;
  method: 'email';
}
export interface ResetCodeCheckArgs {
  code: string;
  method: 'email';
}
export interface NewPasswordArgs {
  password: string;
}

/** Makes a finished attempt's session the active one; anything short of "complete" is refused. */
type Activate = (attempt: SignInAttempt) => Promise<void>;

type SignInStep<Args, Result> = (signIn: SignInResource, args: Args, activate: Activate) => Promise<Result>;

/**
 * Signing in while a session exists (the sign-in screens opened by their address) replaces that
 * session: it ends at the sign-in service first, so its token stops working, and its reads are forgotten.
 */
function useEndEarlierSession(): () => Promise<void> {
  const { isSignedIn } = useAuth();
  const { signOut } = useClerk();
  const queryClient = useQueryClient();
  return useCallback(async () => {
    if (!isSignedIn) return;
    await signOut();
    clearSessionCache(queryClient);
  }, [isSignedIn, signOut, queryClient]);
}

/** `startsAttempt`: the step starts a new sign-in attempt, before which an earlier session ends. */
function useSignInOperation<Args, Result>(
  step: SignInStep<Args, Result>,
  { startsAttempt }: { startsAttempt: boolean },
): (args: Args) => Promise<Result> {
  const { isLoaded, signIn, setActive } = useSignIn();
  const endEarlierSession = useEndEarlierSession();
  return useCallback(
    async (args: Args) => {
      if (!isLoaded || !signIn || !setActive) throw new Error('Sign in has not loaded yet');
      if (startsAttempt) await endEarlierSession();
      const activate: Activate = async (attempt) => {
        if (attempt.status !== 'complete' || !attempt.createdSessionId) {
          throw new Error('Unsupported sign in attempt status', { cause: attempt });
        }
        await setActive({ session: attempt.createdSessionId });
      };
      return step(signIn, args, activate);
    },
    [isLoaded, signIn, setActive, step, startsAttempt, endEarlierSession],
  );
}

const withPassword: SignInStep<PasswordSignInArgs, void> = async (signIn, { identifier, password }, activate) =>
  activate(await signIn.create({ identifier, password, strategy: 'password' }));

const requestPhoneCode: SignInStep<PhoneCodeRequestArgs, void> = async (signIn, { identifier }) => {
  await signIn.create({ identifier, strategy: 'phone_code' });
};

const withPhoneCode: SignInStep<PhoneCodeSignInArgs, void> = async (signIn, { code }, activate) =>
  activate(await signIn.attemptFirstFactor({ strategy: 'phone_code', code }));

const sendResetCode: SignInStep<ResetCodeRequestArgs, void> = async (signIn, { identifier }) => {
  await signIn.create({ identifier, strategy: 'reset_password_email_code' });
};

const isResetCodeVerified: SignInStep<ResetCodeCheckArgs, boolean> = async (signIn, { code }) => {
  const attempt = await signIn.attemptFirstFactor({ strategy: 'reset_password_email_code', code });
  return attempt.firstFactorVerification.status === 'verified';
};

const resetPassword: SignInStep<NewPasswordArgs, void> = async (signIn, { password }, activate) =>
  activate(await signIn.resetPassword({ password, signOutOfOtherSessions: true }));

/** The sign-in service's operations; callers run them as mutations and show their failures. */
export const signInApi = {
  useWithPassword: function useWithPassword() {
    return useSignInOperation(withPassword, { startsAttempt: true });
  },
  useRequestOTP: function useRequestOTP() {
    return useSignInOperation(requestPhoneCode, { startsAttempt: true });
  },
  useWithOTP: function useWithOTP() {
    return useSignInOperation(withPhoneCode, { startsAttempt: false });
  },
  resetPassword: {
    useSendCode: function useSendCode() {
      return useSignInOperation(sendResetCode, { startsAttempt: true });
    },
    useGetIsCodeVerified: function useGetIsCodeVerified() {
      return useSignInOperation(isResetCodeVerified, { startsAttempt: false });
    },
    useResetPassword: function useResetPassword() {
      return useSignInOperation(resetPassword, { startsAttempt: false });
    },
  },
};
