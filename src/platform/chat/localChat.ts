import type { ChatConnection } from './types';

export interface LocalChatConnection extends ChatConnection {
  readonly appId: string;
  /** The user connected now, or null. */
  readonly userId: string | null;
}

/** The chat connection without the chat service: it keeps who is connected, in memory. */
export function createLocalChatConnection(appId: string): LocalChatConnection {
  let userId: string | null = null;
  return {
    appId,
    get userId() {
      return userId;
    },
    async connect(next) {
      if (next.trim() === '') throw new Error('A chat user id is required to connect');
      userId = next;
    },
    async disconnect() {
      userId = null;
    },
  };
}
