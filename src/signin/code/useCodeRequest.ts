import { useSingleFlightMutation } from '@/core/queries/useSingleFlightMutation';
import { useState } from 'react';
import { useCountdown } from './useCountdown';

export interface CodeRequest<Args> {
  /** Whether a code went out, which switches to the code view. */
  codeSent: boolean;
  /** Seconds until another code may be asked for. */
  countDown: number;
  /** Asks for a code (not while a request is pending): the countdown stops at its start, and runs again once the code went out. */
  send: (args: Args) => void;
  /** Back to the entry of the number or address; the countdown stops at its start. */
  edit: () => void;
  /** The failure of the last request, until the next one. */
  error: unknown;
}

/** A one-time-code request with its resend countdown, as both sign-in methods use it. */
export function useCodeRequest<Args>(
  request: (args: Args) => Promise<void>,
  resendSeconds: number,
  onError?: (error: unknown) => void,
): CodeRequest<Args> {
  const countdown = useCountdown(resendSeconds);
  const [codeSent, setCodeSent] = useState(false);
  const mutation = useSingleFlightMutation(request);

  const send = (args: Args) => {
    countdown.reset();
    mutation.mutate(args, {
      onSuccess: () => {
        setCodeSent(true);
        countdown.start();
      },
      onError,
    });
  };

  const edit = () => {
    setCodeSent(false);
    countdown.reset();
  };

  return { codeSent, countDown: countdown.count, send, edit, error: mutation.error };
}
