import { appConfig } from '@/config';
import { createLocalChatConnection } from './localChat';
import type { ChatConnection } from './types';

export type { ChatConnection } from './types';
export { createLocalChatConnection, type LocalChatConnection } from './localChat';

/** The chat connection for an application id: Sendbird when the settings name it, else the local one. */
export function createChatConnection(appId: string): ChatConnection {
  if (appConfig().chatService !== 'sendbird') return createLocalChatConnection(appId);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when selected
  const { createSendbirdConnection } = require('./sendbird') as typeof import('./sendbird');
  return createSendbirdConnection(appId);
}
