import type { Tenant } from '../seed';

/** What the chat service keeps. Chat users are a tenant's backend users, their id in decimal text. */

export type ChatRole = 'operator' | 'none';
export type PushTriggerOption = 'default' | 'all' | 'mention_only' | 'off';
export type StoredMessageType = 'user' | 'file' | 'admin';

/** -1 for no end, else the end in milliseconds. */
export type RestrictionEnd = number;

export interface StoredMember {
  userId: string;
  role: ChatRole;
  mute: { endAt: RestrictionEnd; description: string } | null;
  joinedAt: number;
  /** The newest message time the member has read. */
  lastReadAt: number;
  unreadMessageCount: number;
  pushTriggerOption: PushTriggerOption;
  typing: boolean;
}

export interface StoredBan {
  userId: string;
  endAt: RestrictionEnd;
  description: string;
}

export interface StoredFile {
  url: string;
  name: string;
  type: string;
  size: number;
}

export interface StoredMessage {
  messageId: number;
  messageType: StoredMessageType;
  /** Null for admin messages. */
  senderId: string | null;
  /** The sending client's request id, so it knows its own message when the event arrives. */
  reqId: string;
  createdAt: number;
  updatedAt: number;
  message: string;
  customType: string;
  data: string;
  file: StoredFile | null;
}

export interface StoredChannel {
  url: string;
  name: string;
  coverUrl: string;
  customType: string;
  data: string;
  createdAt: number;
  creatorId: string | null;
  isDistinct: boolean;
  isSuper: boolean;
  isFrozen: boolean;
  members: StoredMember[];
  bans: StoredBan[];
  /** Oldest first; every message time is unique within a workspace. */
  messages: StoredMessage[];
  pinnedMessageIds: number[];
}

/** One tenant's chat: its channels, and the counters that keep ids and times unique. */
export interface Workspace {
  key: string;
  tenant: Tenant;
  channels: Map<string, StoredChannel>;
  nextMessageId: number;
  nextChannelNumber: number;
  lastTimestamp: number;
}

export const MAX_PINNED_MESSAGES = 10;
