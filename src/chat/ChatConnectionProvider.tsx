import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { CenteredActivityIndicator } from '@/core/screen';
import { sendbirdApi } from './sendbirdApi';

/** No signed-in screen renders before the chat client has connected. */
export function ChatConnectionProvider({ children }: { children: ReactNode }) {
  const connect = useQuery(sendbirdApi.useConnect());
  if (connect.isPending || (connect.isError && connect.isFetching)) return <CenteredActivityIndicator />;
  if (connect.isError) throw connect.error;
  return children;
}
