import type { MMKV } from 'react-native-mmkv';

/**
 * The chat client as the app uses it: group channels with Sendbird's own operations, record fields and
 * value texts, so the Sendbird adapter hands the SDK's objects through and the local adapter mirrors them.
 */

export type Role = 'operator' | 'none';
export type MutedState = 'muted' | 'unmuted';
export type MemberState = 'none' | 'joined' | 'invited' | 'left';
export type SendingStatus = 'pending' | 'scheduled' | 'succeeded' | 'failed' | 'canceled';
export type MessageType = 'base' | 'user' | 'file' | 'admin';
export type PushTriggerOption = 'default' | 'all' | 'mention_only' | 'off';
/** '' admits every kind; the others one kind each (user, file, admin messages). */
export type MessageTypeFilter = '' | 'MESG' | 'FILE' | 'ADMM';
export type ReplyType = 'all' | 'none' | 'only_reply_to_channel';
export type MessageCollectionInitPolicy = 'cache_and_replace_by_api';
export type GroupChannelListOrder = 'latest_last_message' | 'chronological' | 'channel_name_alphabetical' | 'metadata_value_alphabetical';
export type RestrictionType = 'muted' | 'banned';

export interface User {
  /** For the app's users, the backend user id in decimal. */
  readonly userId: string;
  nickname: string;
  plainProfileUrl: string;
}

export interface Member extends User {
  role: Role | null;
  isMuted: boolean;
}

export interface Sender extends User {
  role: Role;
}

export interface RestrictionInfo {
  readonly restrictionType: RestrictionType | null;
  readonly description: string | null;
  /** Milliseconds since the epoch; -1 without an end. */
  readonly endAt: number;
}

export interface RestrictedUser extends User {
  readonly restrictionInfo: RestrictionInfo;
}

export interface BaseMessage {
  readonly channelUrl: string;
  messageId: number;
  messageType: MessageType;
  /** Milliseconds since the epoch. */
  createdAt: number;
  updatedAt: number;
  /** The text of a user or admin message; empty for files. */
  message: string;
  customType: string;
  data: string;
  isUserMessage(): this is UserMessage;
  isFileMessage(): this is FileMessage;
  isAdminMessage(): this is AdminMessage;
}

export interface SendableMessage extends BaseMessage {
  readonly sender: Sender;
  reqId: string;
  sendingStatus: SendingStatus;
  /** The refusal's code for a failed message, else 0. */
  errorCode: number;
}

export type UserMessage = SendableMessage;

export interface FileMessage extends SendableMessage {
  readonly url: string;
  readonly plainUrl: string;
  readonly name: string;
  /** The MIME type. */
  readonly type: string;
  readonly size: number;
}

export type AdminMessage = BaseMessage;

export interface PinnedMessage {
  readonly message: BaseMessage | null;
}

/** A paged list: `next()` gives the following page while `hasNext` holds. */
export interface ListQuery<T> {
  readonly limit: number;
  readonly hasNext: boolean;
  readonly isLoading: boolean;
  next(): Promise<T[]>;
}

export type MemberListQuery = ListQuery<Member>;
export type BannedUserListQuery = ListQuery<RestrictedUser>;
export type MutedUserListQuery = ListQuery<RestrictedUser>;
export type OperatorListQuery = ListQuery<User>;
export type PinnedMessageListQuery = ListQuery<PinnedMessage>;
export type GroupChannelListQuery = ListQuery<GroupChannel>;

export interface MessageSearchQuery extends ListQuery<BaseMessage> {
  readonly keyword: string;
  totalCount: number;
}

export interface ListQueryParams {
  limit?: number;
}

export interface MemberListQueryParams extends ListQueryParams {
  nicknameStartsWithFilter?: string;
}

export interface PinnedMessageListQueryParams extends ListQueryParams {
  includeMetaArray?: boolean;
  includeReactions?: boolean;
  includeParentMessageInfo?: boolean;
  includeThreadInfo?: boolean;
  includePollDetails?: boolean;
}

export interface GroupChannelListQueryParams extends ListQueryParams {
  /** Channels without any message too (default false). */
  includeEmpty?: boolean;
  includeFrozen?: boolean;
  order?: GroupChannelListOrder;
  channelUrlsFilter?: string[];
  /** Channels whose name contains this text. */
  channelNameContainsFilter?: string;
  /** Channels with a member whose nickname starts with this text. */
  nicknameStartsWithFilter?: string;
  nicknameContainsFilter?: string;
}

export interface MessageSearchQueryParams extends ListQueryParams {
  keyword: string;
  channelUrl?: string;
  exactMatch?: boolean;
  /** Oldest first instead of newest first. */
  reverse?: boolean;
  messageTimestampFrom?: number;
  messageTimestampTo?: number;
}

/** A file given by its address (a local file or a file already on a server). */
export interface FileInfo {
  name: string;
  uri: string;
  type: string;
}

export interface UserMessageCreateParams {
  message: string;
  data?: string;
  customType?: string;
  mentionedUserIds?: string[];
  parentMessageId?: number;
}

export interface UserMessageUpdateParams {
  message?: string;
  data?: string;
  customType?: string;
}

export interface FileMessageCreateParams {
  file?: FileInfo;
  fileUrl?: string;
  fileName?: string;
  fileSize?: number;
  mimeType?: string;
  data?: string;
  customType?: string;
}

/** Reports of one send: pending at once, then succeeded or failed. */
export interface MessageRequestHandler<T extends SendableMessage = SendableMessage> {
  onPending(handler: (message: T) => void): MessageRequestHandler<T>;
  /** The message is null when the send failed before one was made. */
  onFailed(handler: (error: Error, message: T | null) => void): MessageRequestHandler<T>;
  onSucceeded(handler: (message: T) => void): MessageRequestHandler<T>;
}

/** Null or empty lists filter nothing. */
export interface MessageFilterParams {
  messageTypeFilter?: MessageTypeFilter;
  customTypesFilter?: string[] | null;
  senderUserIdsFilter?: string[] | null;
  replyType?: ReplyType;
}

export interface MessageCollectionParams {
  filter?: MessageFilterParams;
  /** A message time in milliseconds; the newest messages when absent. */
  startingPoint?: number;
  limit?: number;
  prevResultLimit?: number;
  nextResultLimit?: number;
}

export interface CollectionEventContext {
  source: string;
}

export interface MessageCollectionEventHandler {
  onChannelUpdated?: (context: CollectionEventContext, channel: GroupChannel) => void;
  onChannelDeleted?: (context: CollectionEventContext, channelUrl: string) => void;
  onMessagesAdded?: (context: CollectionEventContext, channel: GroupChannel, messages: BaseMessage[]) => void;
  onMessagesUpdated?: (context: CollectionEventContext, channel: GroupChannel, messages: BaseMessage[]) => void;
  onMessagesDeleted?: (context: CollectionEventContext, channel: GroupChannel, messageIds: number[], messages: BaseMessage[]) => void;
  onHugeGapDetected?: () => void;
}

export interface MessageCollectionInitHandler {
  onCacheResult(handler: (error: Error | null, messages: BaseMessage[] | null) => void): MessageCollectionInitHandler;
  onApiResult(handler: (error: Error | null, messages: BaseMessage[] | null) => void): MessageCollectionInitHandler;
}

/** A live window of a channel's messages around its starting point. */
export interface MessageCollection {
  readonly channel: GroupChannel;
  readonly succeededMessages: BaseMessage[];
  readonly failedMessages: SendableMessage[];
  readonly pendingMessages: SendableMessage[];
  /** More messages exist before the loaded ones. */
  readonly hasPrevious: boolean;
  /** More messages exist after the loaded ones. */
  readonly hasNext: boolean;
  initialize(policy: MessageCollectionInitPolicy): MessageCollectionInitHandler;
  loadPrevious(): Promise<BaseMessage[]>;
  loadNext(): Promise<BaseMessage[]>;
  setMessageCollectionHandler(handler: MessageCollectionEventHandler): void;
  dispose(): void;
}

export interface GroupChannelCreateParams {
  invitedUserIds?: string[];
  operatorUserIds?: string[];
  /** Reuse the channel that has exactly these members, if there is one. */
  isDistinct?: boolean;
  /** Fail when an invited user does not exist (else such ids are left out). */
  isStrict?: boolean;
  isSuper?: boolean;
  name?: string;
  coverUrl?: string;
  data?: string;
  customType?: string;
}

export interface GroupChannelUpdateParams {
  name?: string;
  coverUrl?: string;
  data?: string;
}

/**
 * A group channel as the signed-in user sees it. The client keeps one object per channel up to date
 * from the service's events (members, roles, last message, typing, read marks).
 */
export interface GroupChannel {
  readonly url: string;
  readonly name: string;
  coverUrl: string;
  readonly createdAt: number;
  customType: string;
  data: string;
  isFrozen: boolean;
  isEphemeral: boolean;
  readonly isDistinct: boolean;
  readonly isSuper: boolean;
  readonly isBroadcast: boolean;
  creator: User | null;
  members: Member[];
  memberCount: number;
  myRole: Role;
  myMutedState: MutedState;
  myMemberState: MemberState;
  myPushTriggerOption: PushTriggerOption;
  unreadMessageCount: number;
  /** Null while nothing was sent. */
  lastMessage: BaseMessage | null;
  pinnedMessageIds: number[];
  /** Someone other than the signed-in user is typing. */
  readonly isTyping: boolean;
  getTypingUsers(): Member[];
  /** Members other than the signed-in user and the sender who have read the message. */
  getReadMembers(message: BaseMessage): Member[];
  getUnreadMemberCount(message: BaseMessage): number;
  refresh(): Promise<GroupChannel>;

  createMemberListQuery(params?: MemberListQueryParams): MemberListQuery;
  createBannedUserListQuery(params?: ListQueryParams): BannedUserListQuery;
  createOperatorListQuery(params?: ListQueryParams): OperatorListQuery;
  createMutedUserListQuery(params?: ListQueryParams): MutedUserListQuery;
  createPinnedMessageListQuery(params?: PinnedMessageListQueryParams): PinnedMessageListQuery;
  createMessageCollection(params?: MessageCollectionParams): MessageCollection;

  sendUserMessage(params: UserMessageCreateParams): MessageRequestHandler;
  sendFileMessage(params: FileMessageCreateParams): MessageRequestHandler;
  updateUserMessage(messageId: number, params: UserMessageUpdateParams): Promise<UserMessage>;
  deleteMessage(message: BaseMessage): Promise<void>;
  pinMessage(messageId: number): Promise<void>;
  unpinMessage(messageId: number): Promise<void>;

  inviteWithUserIds(userIds: string[]): Promise<GroupChannel>;
  /** Without `seconds` (or -1) the ban has no end; 0 removes the user without keeping a ban. */
  banUserWithUserId(userId: string, seconds?: number, description?: string): Promise<void>;
  unbanUserWithUserId(userId: string): Promise<void>;
  muteUserWithUserId(userId: string, seconds?: number, description?: string): Promise<void>;
  unmuteUserWithUserId(userId: string): Promise<void>;
  addOperators(userIds: string[]): Promise<void>;
  removeOperators(userIds: string[]): Promise<void>;
  leave(): Promise<void>;
  freeze(): Promise<void>;
  unfreeze(): Promise<void>;
  updateChannel(params: GroupChannelUpdateParams): Promise<GroupChannel>;

  getMyPushTriggerOption(): Promise<PushTriggerOption>;
  setMyPushTriggerOption(option: PushTriggerOption): Promise<PushTriggerOption>;
  startTyping(): Promise<void>;
  endTyping(): Promise<void>;
  markAsRead(): Promise<void>;
}

/** Channel events; every member is optional. */
export interface GroupChannelHandler {
  onMessageReceived?: (channel: GroupChannel, message: BaseMessage) => void;
  onMessageUpdated?: (channel: GroupChannel, message: BaseMessage) => void;
  onMessageDeleted?: (channel: GroupChannel, messageId: number) => void;
  onChannelChanged?: (channel: GroupChannel) => void;
  onChannelDeleted?: (channelUrl: string, channelType: string) => void;
  onChannelFrozen?: (channel: GroupChannel) => void;
  onChannelUnfrozen?: (channel: GroupChannel) => void;
  onUserJoined?: (channel: GroupChannel, user: User) => void;
  onUserLeft?: (channel: GroupChannel, user: User) => void;
  onUserMuted?: (channel: GroupChannel, user: RestrictedUser) => void;
  onUserUnmuted?: (channel: GroupChannel, user: User) => void;
  onUserBanned?: (channel: GroupChannel, user: RestrictedUser) => void;
  onUserUnbanned?: (channel: GroupChannel, user: User) => void;
  onOperatorUpdated?: (channel: GroupChannel, users: User[]) => void;
  onTypingStatusUpdated?: (channel: GroupChannel) => void;
  onUnreadMemberStatusUpdated?: (channel: GroupChannel) => void;
  onUserMarkedRead?: (channel: GroupChannel, userIds: string[]) => void;
  onPinnedMessageUpdated?: (channel: GroupChannel) => void;
}

export interface UnreadMessageCount {
  groupChannelCount: number;
  feedChannelCount: number;
  customTypeUnreadCount: Record<string, number>;
}

export interface UserEventHandler {
  onTotalUnreadMessageCountChanged?: (unreadMessageCount: UnreadMessageCount) => void;
}

export interface GroupChannelModule {
  getChannel(channelUrl: string): Promise<GroupChannel>;
  createChannel(params?: GroupChannelCreateParams): Promise<GroupChannel>;
  /** The signed-in user's own channels. */
  createMyGroupChannelListQuery(params?: GroupChannelListQueryParams): GroupChannelListQuery;
  getTotalUnreadMessageCount(): Promise<number>;
  addGroupChannelHandler(key: string, handler: GroupChannelHandler): void;
  removeGroupChannelHandler(key: string): void;
}

/** One chat client per application id. */
export interface ChatClient {
  readonly appId: string;
  /** The connected user; null before connect and after disconnect. */
  readonly currentUser: User | null;
  connect(userId: string): Promise<User>;
  disconnect(): Promise<void>;
  readonly groupChannel: GroupChannelModule;
  createMessageSearchQuery(params: MessageSearchQueryParams): MessageSearchQuery;
  /** Chat notifications for the connected user reach this device through its FCM (Android) or APNs (iOS) token. */
  registerFCMPushTokenForCurrentUser(token: string): Promise<void>;
  unregisterFCMPushTokenForCurrentUser(token: string): Promise<void>;
  registerAPNSPushTokenForCurrentUser(token: string): Promise<void>;
  unregisterAPNSPushTokenForCurrentUser(token: string): Promise<void>;
  addUserEventHandler(key: string, handler: UserEventHandler): void;
  removeUserEventHandler(key: string): void;
}

/** What the shell needs of the client: connect at start, disconnect at sign-out. */
export type ChatConnection = Pick<ChatClient, 'connect' | 'disconnect'>;

/** The fast key-value store the client keeps its local cache in, under its own keys. */
export type LocalCacheStore = MMKV;

export interface ChatClientOptions {
  /** Without one the client keeps no local cache. */
  localCacheStorage?: LocalCacheStore;
}

/** Makes the client of the chat application with this id. */
export type ChatClientFactory = (appId: string, options?: ChatClientOptions) => ChatClient;
