import { useQueries, useSuspenseQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';
import { ChatConnectionProvider, ChatProvider, sendbirdApi } from '@/chat';
import { MediaViewerProvider } from '@/media';
import { usersApi } from '@/core/users/usersApi';
import { useSentryUserTracking } from '@/platform/crash';
import { QuilnaraErrorBoundary } from '@/ui/errors';
import { notificationsApi } from './notifications/notificationsApi';
import { useNotifications } from './notifications/useNotifications';
import { useClerkUser } from './session/ClerkUserProvider';
import { useCurrentUserId } from './session/OrganizationProvider';

/**
 * Signed-in start-up: the chat application id first (the layout's spinner shows until it answers), then
 * the four start-up reads together, the crash-report identity, push handling, and the chat frame.
 */
export function AuthenticatedApp({ children }: { children: ReactNode }) {
  const { data: sendbirdAppId } = useSuspenseQuery(sendbirdApi.useGetAppId());
  const [oneSignalApp, currentUser] = useQueries({
    queries: [
      notificationsApi.oneSignal.useGetAppId(),
      usersApi.useGetCurrent(),
      notificationsApi.useSetupAndroidNotifications(),
      notificationsApi.permissions.usePromptOnce(),
    ],
  });
  useSentryUserTracking(useClerkUser(), currentUser.data);
  useNotifications({ oneSignalApp: oneSignalApp.data, user: currentUser.data });
  const userId = useCurrentUserId();
  return (
    <QuilnaraErrorBoundary canNavigate>
      <ChatProvider sendbirdAppId={sendbirdAppId}>
        <ChatConnectionProvider userId={userId}>
          <Portal.Host>
            <MediaViewerProvider>{children}</MediaViewerProvider>
          </Portal.Host>
        </ChatConnectionProvider>
      </ChatProvider>
    </QuilnaraErrorBoundary>
  );
}
