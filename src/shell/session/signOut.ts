import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Alert, Platform } from 'react-native';
import { useChatConnection } from '@/chat';
import { clearSessionCache } from '@/core/queries/sessionCache';
import { useClerk } from '@/platform/auth';
import { clearSentryUser, crash } from '@/platform/crash';
import { push } from '@/platform/push';

// The alert is in English whatever the language.
const LOGOUT_ERROR_TITLE = 'Logout error';
const LOGOUT_ERROR_MESSAGE =
  'Something went wrong logging you out. Please check your internet connection and try again. If the problem persists and you need to logout, please consider uninstalling and reinstalling the app';

function showAlert(title: string, message: string): void {
  // The browser build's Alert does nothing.
  if (Platform.OS === 'web') window.alert(`${title}\n\n${message}`);
  else Alert.alert(title, message);
}

/** Runs the steps one after the other; the first failure skips the rest and is reported. Never rejects. */
async function runSignOutSteps(steps: readonly (() => unknown)[]): Promise<void> {
  try {
    for (const step of steps) await step();
  } catch (error) {
    crash.captureException(error);
    console.error('Error logging out', error);
    showAlert(LOGOUT_ERROR_TITLE, LOGOUT_ERROR_MESSAGE);
  }
}

/**
 * Ends the session everywhere: the sign-in service, the chat connection, push, the query cache and the
 * crash-report identity, in this order. The stored tenant id (it prefills the tenant selector), the
 * message picked for forwarding and the analytics identity stay. Must run inside the chat provider.
 */
export function useSignOut(): () => Promise<void> {
  const { signOut } = useClerk();
  const chat = useChatConnection();
  const queryClient = useQueryClient();
  return useCallback(
    () =>
      runSignOutSteps([
        () => signOut(),
        () => chat.disconnect(),
        () => push.logout(),
        () => clearSessionCache(queryClient),
        () => clearSentryUser(),
      ]),
    [signOut, chat, queryClient],
  );
}
