import { appConfig } from '@/config';
import { getSessionToken } from '@/platform/sessionToken';
import { createLocalChatClient } from './localChat';
import type { ChatClientFactory } from './types';

/** The browser build carries no chat SDK: it always uses the local chat service. */
export const createSendbirdClient: ChatClientFactory = (appId) =>
  createLocalChatClient(appId, { baseUrl: appConfig().localChatUrl, getToken: getSessionToken });
