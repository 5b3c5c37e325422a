import { useQuery, useSuspenseQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';
import { ChatConnectionProvider } from '@/chat/ChatConnectionProvider';
import { ChatProvider } from '@/chat/ChatProvider';
import { sendbirdApi } from '@/chat/sendbirdApi';
import { QuilnaraErrorBoundary } from '@/core/errors';
import { usersApi } from '@/core/users/usersApi';
import { useSentryUserTracking } from './session/sentryIdentity';

/** Signed-in start-up: the chat application, the current user for crash reports, the chat connection. */
export function AuthenticatedApp({ children }: { children: ReactNode }) {
  const { data: sendbirdAppId } = useSuspenseQuery(sendbirdApi.useGetAppId());
  const currentUser = useQuery(usersApi.useGetCurrent());
  useSentryUserTracking(currentUser.data);
  return (
    <QuilnaraErrorBoundary canNavigate>
      <ChatProvider sendbirdAppId={sendbirdAppId}>
        <ChatConnectionProvider>
          <Portal.Host>{children}</Portal.Host>
        </ChatConnectionProvider>
      </ChatProvider>
    </QuilnaraErrorBoundary>
  );
}
