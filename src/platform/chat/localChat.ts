import { ChatError, ChatErrorCode } from './errors';
import { LocalGroupChannel, type ChannelHost } from './localChannel';
import type { LocalMessageCollection } from './localCollection';
import { LocalListQuery, messageFrom } from './localMessages';
import {
  ChannelPageSchema,
  ChannelReplySchema,
  ConnectReplySchema,
  SearchPageSchema,
  UnreadCountSchema,
  type ChannelRecord,
  type LiveChatEvent,
  type UserRecord,
} from './localSchemas';
import { LocalChatTransport, type LocalChatOptions } from './localTransport';
import type {
  BaseMessage,
  ChatClient,
  GroupChannelCreateParams,
  GroupChannelHandler,
  GroupChannelListQueryParams,
  GroupChannelModule,
  MessageSearchQuery,
  MessageSearchQueryParams,
  UserEventHandler,
} from './types';

export type { LocalChatOptions } from './localTransport';

const DEFAULT_PAGE = 20;

class LocalMessageSearchQuery extends LocalListQuery<BaseMessage> implements MessageSearchQuery {
  totalCount = 0;

  constructor(
    readonly keyword: string,
    limit: number,
    fetchPage: (
      query: LocalMessageSearchQuery,
      limit: number,
      token: string | undefined,
    ) => Promise<{ items: BaseMessage[]; next: string | null }>,
  ) {
    super(limit, (pageSize, token) => fetchPage(this, pageSize, token));
  }
}

/**
 * The chat client over the devserver's chat service: REST calls with the session token, and one event
 * stream per connection that keeps channels, collections and handlers live.
 */
class LocalChatClient implements ChatClient, ChannelHost {
  readonly transport: LocalChatTransport;
  readonly groupChannel: GroupChannelModule;
  private user: UserRecord | null = null;
  private connection: AbortController | null = null;
  private readonly channels = new Map<string, LocalGroupChannel>();
  private readonly collections = new Set<LocalMessageCollection>();
  private readonly channelHandlers = new Map<string, GroupChannelHandler>();
  private readonly userHandlers = new Map<string, UserEventHandler>();
  private readonly ownRequests = new Set<string>();

  constructor(
    readonly appId: string,
    options: LocalChatOptions,
  ) {
    this.transport = new LocalChatTransport(appId, options);
    this.groupChannel = this.groupChannelModule();
  }

  get currentUser() {
    return this.user;
  }

  async connect(userId: string) {
    if (userId.trim() === '') throw new ChatError(ChatErrorCode.INVALID_PARAMETER, 'A chat user id is required to connect');
    this.close();
    const connection = new AbortController();
    this.connection = connection;
    const { user } = await this.transport.request('POST', ['connect'], ConnectReplySchema, { body: { userId }, signal: connection.signal });
    await this.transport.openEvents(connection.signal, (event) => this.dispatch(event));
    this.user = user;
    return { ...user };
  }

  async disconnect(): Promise<void> {
    this.close();
  }

  /** Ends the connection (a connect still on its way included) and forgets what it knew. */
  private close(): void {
    this.connection?.abort();
    this.connection = null;
    this.user = null;
    this.channels.clear();
    for (const collection of [...this.collections]) collection.dispose();
  }

  // --- ChannelHost ----------------------------------------------------------------------------

  me(): UserRecord {
    if (!this.user) throw new ChatError(ChatErrorCode.CONNECTION_REQUIRED, 'The chat client is not connected');
    return this.user;
  }

  collectionsOf(url: string): LocalMessageCollection[] {
    return [...this.collections].filter((collection) => collection.channel.url === url);
  }

  addCollection(collection: LocalMessageCollection): void {
    this.collections.add(collection);
  }

  removeCollection(collection: LocalMessageCollection): void {
    this.collections.delete(collection);
  }

  expectOwn(reqId: string): void {
    this.ownRequests.add(reqId);
  }

  forget(url: string): void {
    this.channels.delete(url);
  }

  /** One object per channel, updated in place by every newer record. */
  private channelFrom(record: ChannelRecord): LocalGroupChannel {
    const known = this.channels.get(record.url);
    if (known) return known.apply(record);
    const channel = new LocalGroupChannel(this, record);
    this.channels.set(record.url, channel);
    return channel;
  }

  // --- the group channel module ---------------------------------------------------------------

  private groupChannelModule(): GroupChannelModule {
    const request = this.transport.request.bind(this.transport);
    return {
      getChannel: async (url) => {
        this.me();
        return this.channelFrom((await request('GET', ['channels', url], ChannelReplySchema)).channel);
      },
      createChannel: async (params: GroupChannelCreateParams = {}) => {
        this.me();
        return this.channelFrom((await request('POST', ['channels'], ChannelReplySchema, { body: params })).channel);
      },
      createMyGroupChannelListQuery: (params: GroupChannelListQueryParams = {}) =>
        new LocalListQuery(params.limit ?? DEFAULT_PAGE, async (limit, token) => {
          this.me();
          const page = await request('GET', ['channels'], ChannelPageSchema, {
            query: {
              limit,
              token,
              includeEmpty: params.includeEmpty,
              includeFrozen: params.includeFrozen,
              order: params.order === 'metadata_value_alphabetical' ? undefined : params.order,
              channelUrls: params.channelUrlsFilter?.join(','),
              channelNameContains: params.channelNameContainsFilter || undefined,
              nicknameStartsWith: params.nicknameStartsWithFilter || undefined,
              nicknameContains: params.nicknameContainsFilter || undefined,
            },
          });
          return { items: page.channels.map((record) => this.channelFrom(record)), next: page.next };
        }),
      getTotalUnreadMessageCount: async () => {
        this.me();
        return (await request('GET', ['unread_count'], UnreadCountSchema)).unreadCount;
      },
      addGroupChannelHandler: (key, handler) => void this.channelHandlers.set(key, handler),
      removeGroupChannelHandler: (key) => void this.channelHandlers.delete(key),
    };
  }

  // The devserver's chat service sends no push notifications: a token is only checked to come from a connected user.
  private readonly acceptPushToken = async (_token: string): Promise<void> => {
    this.me();
  };
  readonly registerFCMPushTokenForCurrentUser = this.acceptPushToken;
  readonly unregisterFCMPushTokenForCurrentUser = this.acceptPushToken;
  readonly registerAPNSPushTokenForCurrentUser = this.acceptPushToken;
  readonly unregisterAPNSPushTokenForCurrentUser = this.acceptPushToken;

  createMessageSearchQuery(params: MessageSearchQueryParams): MessageSearchQuery {
    return new LocalMessageSearchQuery(params.keyword, params.limit ?? DEFAULT_PAGE, async (query, limit, token) => {
      this.me();
      const page = await this.transport.request('GET', ['search'], SearchPageSchema, {
        query: {
          keyword: params.keyword,
          channelUrl: params.channelUrl,
          exactMatch: params.exactMatch,
          reverse: params.reverse,
          from: params.messageTimestampFrom,
          to: params.messageTimestampTo,
          limit,
          token,
        },
      });
      query.totalCount = page.totalCount;
      return { items: page.messages.map(messageFrom), next: page.next };
    });
  }

  addUserEventHandler(key: string, handler: UserEventHandler): void {
    this.userHandlers.set(key, handler);
  }

  removeUserEventHandler(key: string): void {
    this.userHandlers.delete(key);
  }

  // --- events ---------------------------------------------------------------------------------

  /** Calls a handler member on every channel handler; one handler's failure does not stop the others. */
  private emit<K extends keyof GroupChannelHandler>(name: K, ...args: Parameters<NonNullable<GroupChannelHandler[K]>>): void {
    for (const handler of [...this.channelHandlers.values()]) {
      try {
        (handler[name] as ((...values: typeof args) => void) | undefined)?.(...args);
      } catch (error) {
        console.error(`The chat handler ${name} failed`, error);
      }
    }
  }

  private dispatch(event: LiveChatEvent): void {
    if (event.type === 'unread_total') {
      const count = { groupChannelCount: event.total, feedChannelCount: 0, customTypeUnreadCount: {} };
      for (const handler of [...this.userHandlers.values()]) handler.onTotalUnreadMessageCountChanged?.(count);
      return;
    }
    const channel = this.channelFrom(event.channel);
    const collections = this.collectionsOf(channel.url);
    const isMe = (userId: string) => userId === this.user?.userId;
    switch (event.type) {
      case 'message_received': {
        const message = messageFrom(event.message);
        for (const collection of collections) collection.messageReceived(message);
        if (!this.ownRequests.delete(event.message.reqId)) this.emit('onMessageReceived', channel, message);
        return;
      }
      case 'message_updated': {
        const message = messageFrom(event.message);
        for (const collection of collections) collection.messageUpdated(message);
        return this.emit('onMessageUpdated', channel, message);
      }
      case 'message_deleted':
        for (const collection of collections) collection.messageDeleted(event.messageId);
        return this.emit('onMessageDeleted', channel, event.messageId);
      case 'read':
        this.emit('onUserMarkedRead', channel, [event.userId]);
        this.emit('onUnreadMemberStatusUpdated', channel);
        break;
      case 'typing':
        this.emit('onTypingStatusUpdated', channel);
        break;
      case 'channel_changed':
        this.emit('onChannelChanged', channel);
        break;
      case 'channel_frozen':
        this.emit('onChannelFrozen', channel);
        break;
      case 'channel_unfrozen':
        this.emit('onChannelUnfrozen', channel);
        break;
      case 'pinned_updated':
        this.emit('onPinnedMessageUpdated', channel);
        break;
      case 'operators_updated':
        this.emit('onOperatorUpdated', channel, event.users);
        break;
      case 'user_joined':
        this.emit('onUserJoined', channel, event.user);
        break;
      case 'user_unmuted':
        this.emit('onUserUnmuted', channel, event.user);
        break;
      case 'user_unbanned':
        this.emit('onUserUnbanned', channel, event.user);
        break;
      case 'user_muted':
        this.emit('onUserMuted', channel, event.user);
        break;
      case 'user_left':
      case 'user_banned':
        if (event.type === 'user_left') this.emit('onUserLeft', channel, event.user);
        else this.emit('onUserBanned', channel, event.user);
        if (isMe(event.user.userId)) {
          for (const collection of collections) collection.channelDeleted();
          this.forget(channel.url);
          return;
        }
        break;
    }
    for (const collection of collections) collection.channelUpdated();
  }
}

/** The local chat client of an application id; requests carry the session token that `getToken` gives. */
export function createLocalChatClient(appId: string, options: LocalChatOptions): ChatClient {
  return new LocalChatClient(appId, options);
}
