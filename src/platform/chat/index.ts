import { appConfig } from '@/config';
import { getSessionToken } from '@/platform/sessionToken';
import { createLocalChatClient } from './localChat';
import type { ChatClient, ChatClientOptions } from './types';

export type * from './types';
export { ChatError, ChatErrorCode, chatErrorCode } from './errors';

/** The chat client for an application id: Sendbird when the settings name it, else the devserver's chat service. */
export function createChatClient(appId: string, options?: ChatClientOptions): ChatClient {
  // The devserver's client reads the service live and keeps no local cache.
  if (appConfig().chatService !== 'sendbird')
    return createLocalChatClient(appId, { baseUrl: appConfig().localChatUrl, getToken: getSessionToken });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when selected
  const { createSendbirdClient } = require('./sendbird') as typeof import('./sendbird');
  return createSendbirdClient(appId, options);
}
