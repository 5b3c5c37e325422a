import { createLocalChatConnection } from './localChat';
import type { ChatConnectionFactory } from './types';

/** The browser build carries no chat SDK: it always uses the local connection. */
export const createSendbirdConnection: ChatConnectionFactory = createLocalChatConnection;
