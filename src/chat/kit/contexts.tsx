import { createContext, useContext } from 'react';
import type { ChatKitLabels } from '@/i18n/resources/chatKitLabels';
import type { ChatClient, User } from '@/platform/chat';
import type { PlatformServices } from './platformServices';

/** What the kit's screens are allowed to offer; the container's settings. */
export interface ChatKitOptions {
  /** "Search in channel" in the channel settings. */
  enableMessageSearch: boolean;
  /** "... is typing" in the channel list. */
  enableTypingIndicatorInChannelList: boolean;
  /** Tapping an avatar in a channel shows the user's profile card. */
  enableUserProfile: boolean;
}

export interface ChatContextValue {
  client: ChatClient;
  /** The connected chat user; null before connect and after disconnect. */
  currentUser: User | null;
  options: ChatKitOptions;
}

export interface ConnectionContextValue {
  /** Connects as the user id in text form and resolves with the chat user. */
  connect(userId: string): Promise<User>;
  disconnect(): Promise<void>;
}

/** A context of the chat kit container and its accessor, which throws outside the container. */
export function containerContext<T>(name: string) {
  const context = createContext<T | null>(null);
  const use = (): T => {
    const value = useContext(context);
    if (value === null) throw new Error(`${name} must be used within a ChatProvider`);
    return value;
  };
  return [context, use] as const;
}

export const [ChatContext, useSendbirdChat] = containerContext<ChatContextValue>('useSendbirdChat');
export const [ConnectionContext, useConnection] = containerContext<ConnectionContextValue>('useConnection');
export const [LocalizationContext, useLocalization] = containerContext<ChatKitLabels>('useLocalization');
export const [PlatformServiceContext, usePlatformService] = containerContext<PlatformServices>('usePlatformService');

/** The container's chat client, or null outside the container (where nothing may subscribe to it). */
export function useChatClient(): ChatClient | null {
  return useContext(ChatContext)?.client ?? null;
}
