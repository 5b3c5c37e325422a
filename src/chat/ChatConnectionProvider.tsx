import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { CenteredActivityIndicator } from '@/ui/screen';
import { sendbirdApi } from './sendbirdApi';

/**
 * No signed-in screen renders before the chat client has connected as the given backend user: a spinner
 * while connecting or retrying, and a failure thrown to the chat container's error boundary.
 */
export function ChatConnectionProvider({ userId, children }: { userId: number; children: ReactNode }) {
  const connect = useQuery(sendbirdApi.useConnect(userId));
  if (connect.isPending || (connect.isError && connect.isFetching)) return <CenteredActivityIndicator />;
  if (connect.isError) throw connect.error;
  return children;
}
