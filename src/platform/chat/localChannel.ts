import { z } from 'zod';
import { randomId } from '@/platform/randomId';
import { ChatError, ChatErrorCode } from './errors';
import { LocalMessageCollection } from './localCollection';
import {
  LocalListQuery,
  failedCopy,
  messageFrom,
  messageRequest,
  pendingMessage,
  senderIdOf,
  sentMessageFrom,
  type FileFields,
  type SendOutcome,
} from './localMessages';
import {
  ChannelReplySchema,
  MemberPageSchema,
  MessageReplySchema,
  PinnedPageSchema,
  PushTriggerReplySchema,
  RestrictedUserPageSchema,
  UserPageSchema,
  type ChannelRecord,
  type UserRecord,
} from './localSchemas';
import type { LocalChatTransport } from './localTransport';
import type {
  BaseMessage,
  FileMessageCreateParams,
  GroupChannel,
  GroupChannelUpdateParams,
  ListQueryParams,
  Member,
  MemberListQueryParams,
  MessageCollectionParams,
  MessageRequestHandler,
  MutedState,
  MemberState,
  PinnedMessageListQueryParams,
  PushTriggerOption,
  Role,
  User,
  UserMessage,
  UserMessageCreateParams,
  UserMessageUpdateParams,
} from './types';

const DEFAULT_PAGE = 20;
const NothingSchema = z.unknown();
type UserPage = typeof UserPageSchema | typeof MemberPageSchema | typeof RestrictedUserPageSchema;

/** What a channel needs of its client. */
export interface ChannelHost {
  readonly transport: LocalChatTransport;
  /** The connected user; throws when there is none. */
  me(): UserRecord;
  collectionsOf(url: string): LocalMessageCollection[];
  addCollection(collection: LocalMessageCollection): void;
  removeCollection(collection: LocalMessageCollection): void;
  /** A send of this client is on its way: its event is not news to the handlers. */
  expectOwn(reqId: string): void;
  forget(url: string): void;
}

/** A group channel of the local client, kept up to date from the service's records. */
export class LocalGroupChannel implements GroupChannel {
  readonly url: string;
  name = '';
  coverUrl = '';
  createdAt = 0;
  customType = '';
  data = '';
  isFrozen = false;
  isEphemeral = false;
  isDistinct = false;
  isSuper = false;
  isBroadcast = false;
  creator: User | null = null;
  members: Member[] = [];
  memberCount = 0;
  myRole: Role = 'none';
  myMutedState: MutedState = 'unmuted';
  myMemberState: MemberState = 'none';
  myPushTriggerOption: PushTriggerOption = 'default';
  unreadMessageCount = 0;
  lastMessage: BaseMessage | null = null;
  pinnedMessageIds: number[] = [];
  private readStatus: Record<string, number> = {};
  private typingUserIds: string[] = [];

  constructor(
    private readonly host: ChannelHost,
    record: ChannelRecord,
  ) {
    this.url = record.url;
    this.apply(record);
  }

  /** Takes the service's latest record of this channel. */
  apply(record: ChannelRecord): this {
    const { url: _url, members, lastMessage, readStatus, typingUserIds, ...fields } = record;
    Object.assign(this, fields);
    this.members = members.map((member) => ({ ...member }));
    this.lastMessage = lastMessage === null ? null : messageFrom(lastMessage);
    this.readStatus = { ...readStatus };
    this.typingUserIds = [...typingUserIds];
    return this;
  }

  private get path() {
    return ['channels', this.url] as const;
  }

  private others(message: BaseMessage): Member[] {
    const sender = senderIdOf(message);
    const me = this.host.me().userId;
    return this.members.filter((member) => member.userId !== me && member.userId !== sender);
  }

  get isTyping(): boolean {
    return this.getTypingUsers().length > 0;
  }

  getTypingUsers(): Member[] {
    const me = this.host.me().userId;
    return this.members.filter((member) => member.userId !== me && this.typingUserIds.includes(member.userId));
  }

  getReadMembers(message: BaseMessage): Member[] {
    return this.others(message).filter((member) => (this.readStatus[member.userId] ?? 0) >= message.createdAt);
  }

  getUnreadMemberCount(message: BaseMessage): number {
    return this.others(message).length - this.getReadMembers(message).length;
  }

  async refresh(): Promise<GroupChannel> {
    const { channel } = await this.host.transport.request('GET', this.path, ChannelReplySchema);
    return this.apply(channel);
  }

  // --- lists ----------------------------------------------------------------------------------

  private userList<S extends UserPage>(segment: string, schema: S, limit: number, query = {}) {
    return new LocalListQuery<z.output<S>['users'][number]>(limit, async (pageSize, token) => {
      const page: z.output<UserPage> = await this.host.transport.request('GET', [...this.path, segment], schema, {
        query: { ...query, limit: pageSize, token },
      });
      return { items: page.users, next: page.next };
    });
  }

  createMemberListQuery(params: MemberListQueryParams = {}) {
    return this.userList('members', MemberPageSchema, params.limit ?? DEFAULT_PAGE, {
      nicknameStartsWith: params.nicknameStartsWithFilter,
    });
  }

  createBannedUserListQuery(params: ListQueryParams = {}) {
    return this.userList('bans', RestrictedUserPageSchema, params.limit ?? DEFAULT_PAGE);
  }

  createOperatorListQuery(params: ListQueryParams = {}) {
    return this.userList('operators', UserPageSchema, params.limit ?? DEFAULT_PAGE);
  }

  createMutedUserListQuery(params: ListQueryParams = {}) {
    return this.userList('mutes', RestrictedUserPageSchema, params.limit ?? DEFAULT_PAGE);
  }

  createPinnedMessageListQuery(params: PinnedMessageListQueryParams = {}) {
    return new LocalListQuery(params.limit ?? DEFAULT_PAGE, async (limit, token) => {
      const page = await this.host.transport.request('GET', [...this.path, 'pins'], PinnedPageSchema, { query: { limit, token } });
      return {
        items: page.pinnedMessages.map(({ message }) => ({ message: message === null ? null : messageFrom(message) })),
        next: page.next,
      };
    });
  }

  createMessageCollection(params: MessageCollectionParams = {}) {
    const collection = new LocalMessageCollection(this, params, this.host.transport, (disposed) => this.host.removeCollection(disposed));
    this.host.addCollection(collection);
    return collection;
  }

  // --- messages -------------------------------------------------------------------------------

  private send(
    body: Record<string, unknown>,
    content: { message: string; customType: string; data: string; file?: FileFields },
  ): MessageRequestHandler {
    const reqId = randomId();
    const pending = pendingMessage(this.url, { ...this.host.me(), role: this.myRole }, reqId, content);
    this.host.expectOwn(reqId);
    for (const collection of this.host.collectionsOf(this.url)) collection.pending(pending);
    const outcome: Promise<SendOutcome> = this.host.transport
      .request('POST', [...this.path, 'messages'], MessageReplySchema, { body: { ...body, reqId } })
      .then(
        ({ message }) => {
          const sent = sentMessageFrom(message);
          for (const collection of this.host.collectionsOf(this.url)) collection.sent(reqId, sent);
          return { sent };
        },
        (error: Error) => {
          const failed = failedCopy(pending, error);
          for (const collection of this.host.collectionsOf(this.url)) collection.failed(reqId, failed);
          return { failed, error };
        },
      );
    return messageRequest(pending, outcome);
  }

  sendUserMessage(params: UserMessageCreateParams): MessageRequestHandler {
    const content = { message: params.message, customType: params.customType ?? '', data: params.data ?? '' };
    return this.send({ messageType: 'user', ...content }, content);
  }

  /** The file goes by its address: a picked file is not uploaded anywhere by the local client. */
  sendFileMessage(params: FileMessageCreateParams): MessageRequestHandler {
    const file = {
      url: params.fileUrl ?? params.file?.uri ?? '',
      name: params.fileName ?? params.file?.name ?? '',
      type: params.mimeType ?? params.file?.type ?? '',
      size: params.fileSize ?? 0,
    };
    const content = { message: '', customType: params.customType ?? '', data: params.data ?? '', file };
    return this.send({ messageType: 'file', ...file, customType: content.customType, data: content.data }, content);
  }

  async updateUserMessage(messageId: number, params: UserMessageUpdateParams): Promise<UserMessage> {
    const { message } = await this.host.transport.request('PUT', [...this.path, 'messages', messageId], MessageReplySchema, {
      body: params,
    });
    const updated = sentMessageFrom(message);
    if (updated.isUserMessage()) return updated;
    throw new ChatError(ChatErrorCode.MALFORMED_DATA, 'The chat service answered an edit with a message that is not a user message');
  }

  async deleteMessage(message: BaseMessage): Promise<void> {
    await this.done('DELETE', ['messages', message.messageId]);
  }

  pinMessage(messageId: number): Promise<void> {
    return this.done('POST', ['pins'], { messageId }, true);
  }

  unpinMessage(messageId: number): Promise<void> {
    return this.done('DELETE', ['pins', messageId], undefined, true);
  }

  // --- people and moderation ------------------------------------------------------------------

  async inviteWithUserIds(userIds: string[]): Promise<GroupChannel> {
    const { channel } = await this.host.transport.request('POST', [...this.path, 'invite'], ChannelReplySchema, { body: { userIds } });
    return this.apply(channel);
  }

  banUserWithUserId(userId: string, seconds?: number, description?: string): Promise<void> {
    return this.done('POST', ['bans'], { userId, seconds, description }, true);
  }

  unbanUserWithUserId(userId: string): Promise<void> {
    return this.done('DELETE', ['bans', userId], undefined, true);
  }

  muteUserWithUserId(userId: string, seconds?: number, description?: string): Promise<void> {
    return this.done('POST', ['mutes'], { userId, seconds, description }, true);
  }

  unmuteUserWithUserId(userId: string): Promise<void> {
    return this.done('DELETE', ['mutes', userId], undefined, true);
  }

  addOperators(userIds: string[]): Promise<void> {
    return this.done('POST', ['operators'], { userIds }, true);
  }

  removeOperators(userIds: string[]): Promise<void> {
    return this.done('DELETE', ['operators'], { userIds }, true);
  }

  async leave(): Promise<void> {
    await this.done('POST', ['leave']);
    this.host.forget(this.url);
  }

  freeze(): Promise<void> {
    return this.done('PUT', ['freeze'], { freeze: true }, true);
  }

  unfreeze(): Promise<void> {
    return this.done('PUT', ['freeze'], { freeze: false }, true);
  }

  async updateChannel(params: GroupChannelUpdateParams): Promise<GroupChannel> {
    const { channel } = await this.host.transport.request('PUT', this.path, ChannelReplySchema, { body: params });
    return this.apply(channel);
  }

  // --- the signed-in user's own state -----------------------------------------------------------

  async getMyPushTriggerOption(): Promise<PushTriggerOption> {
    return (await this.host.transport.request('GET', [...this.path, 'push_trigger'], PushTriggerReplySchema)).pushTriggerOption;
  }

  async setMyPushTriggerOption(option: PushTriggerOption): Promise<PushTriggerOption> {
    const reply = await this.host.transport.request('PUT', [...this.path, 'push_trigger'], PushTriggerReplySchema, {
      body: { pushTriggerOption: option },
    });
    this.myPushTriggerOption = reply.pushTriggerOption;
    return reply.pushTriggerOption;
  }

  startTyping(): Promise<void> {
    return this.done('PUT', ['typing'], { typing: true });
  }

  endTyping(): Promise<void> {
    return this.done('PUT', ['typing'], { typing: false });
  }

  async markAsRead(): Promise<void> {
    await this.done('POST', ['read']);
    this.unreadMessageCount = 0;
  }

  /** A write whose reply says nothing; with `refresh`, the channel is read again so its fields show the change at once. */
  private async done(method: string, segments: (string | number)[], body?: unknown, refresh = false): Promise<void> {
    await this.host.transport.request(method, [...this.path, ...segments], NothingSchema, { body });
    if (refresh) await this.refresh();
  }
}
