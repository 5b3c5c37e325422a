import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { createChatConnection, type ChatConnection } from '@/platform/chat';
import type { SendBirdAppId } from './sendbirdApi';

const ChatConnectionContext = createContext<ChatConnection | null>(null);

/** The chat container of the signed-in app: one chat client for the application id. */
export function ChatProvider({ sendbirdAppId, children }: { sendbirdAppId: SendBirdAppId; children: ReactNode }) {
  const connection = useMemo(() => createChatConnection(sendbirdAppId.appId), [sendbirdAppId.appId]);
  return <ChatConnectionContext.Provider value={connection}>{children}</ChatConnectionContext.Provider>;
}

export function useChatConnection(): ChatConnection {
  const connection = useContext(ChatConnectionContext);
  if (!connection) throw new Error('useChatConnection must be used within a ChatProvider');
  return connection;
}
