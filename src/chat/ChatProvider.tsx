import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { createChatClient, type ChatClient } from '@/platform/chat';
import type { SendBirdAppId } from './sendbirdApi';

const ChatConnectionContext = createContext<ChatClient | null>(null);

/** The chat container of the signed-in app: one chat client for the application id. */
export function ChatProvider({ sendbirdAppId, children }: { sendbirdAppId: SendBirdAppId; children: ReactNode }) {
  const connection = useMemo(() => createChatClient(sendbirdAppId.appId), [sendbirdAppId.appId]);
  return <ChatConnectionContext.Provider value={connection}>{children}</ChatConnectionContext.Provider>;
}

export function useChatConnection(): ChatClient {
  const connection = useContext(ChatConnectionContext);
  if (!connection) throw new Error('useChatConnection must be used within a ChatProvider');
  return connection;
}
