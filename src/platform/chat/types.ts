/** The chat client's connection, as the app shell uses it (Sendbird's operations). */
export interface ChatConnection {
  connect(userId: string): Promise<void>;
  disconnect(): Promise<void>;
}

/** Makes the connection of the chat application with this id. */
export type ChatConnectionFactory = (appId: string) => ChatConnection;
