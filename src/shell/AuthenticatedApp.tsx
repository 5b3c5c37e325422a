import { useQuery, useSuspenseQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';
import { ChatConnectionProvider, ChatProvider, sendbirdApi } from '@/chat';
import { usersApi } from '@/core/users/usersApi';
import { useSentryUserTracking } from '@/platform/crash';
import { QuilnaraErrorBoundary } from '@/ui/errors';
import { useClerkUser } from './session/ClerkUserProvider';
import { useCurrentUserId } from './session/OrganizationProvider';

/** Signed-in start-up: the chat application, the current user for crash reports, the chat connection. */
export function AuthenticatedApp({ children }: { children: ReactNode }) {
  const { data: sendbirdAppId } = useSuspenseQuery(sendbirdApi.useGetAppId());
  const currentUser = useQuery(usersApi.useGetCurrent());
  useSentryUserTracking(useClerkUser(), currentUser.data);
  const userId = useCurrentUserId();
  return (
    <QuilnaraErrorBoundary canNavigate>
      <ChatProvider sendbirdAppId={sendbirdAppId}>
        <ChatConnectionProvider userId={userId}>
          <Portal.Host>{children}</Portal.Host>
        </ChatConnectionProvider>
      </ChatProvider>
    </QuilnaraErrorBoundary>
  );
}
