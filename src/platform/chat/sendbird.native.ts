import SendbirdChat, { UserEventHandler as SendbirdUserEventHandler, type BaseChannel } from '@sendbird/chat';
import {
  GroupChannelHandler as SendbirdGroupChannelHandler,
  GroupChannelListOrder,
  GroupChannelModule as SendbirdGroupChannelModule,
  MessageFilter,
  type GroupChannel as SendbirdGroupChannel,
  type GroupChannelListQuery as SendbirdGroupChannelListQuery,
  type MessageCollection as SendbirdMessageCollection,
} from '@sendbird/chat/groupChannel';
import { MessageTypeFilter, ReplyType } from '@sendbird/chat/message';
import type {
  ChatClientFactory,
  GroupChannel,
  GroupChannelHandler,
  GroupChannelListOrder as ListOrder,
  GroupChannelListQuery,
  GroupChannelListQueryParams,
  MessageCollection,
  MessageCollectionEventHandler,
  MessageCollectionParams,
  MessageFilterParams,
  MessageTypeFilter as TypeFilter,
  ReplyType as Replies,
} from './types';

/*
 * Sendbird on phones. The SDK's records and channels already have the port's shape and pass through;
 * the few places where the SDK wants its own class instead of plain values (handlers, the message
 * filter, enum-typed parameters) are converted here.
 */

const ORDERS: Record<ListOrder, GroupChannelListOrder> = {
  latest_last_message: GroupChannelListOrder.LATEST_LAST_MESSAGE,
  chronological: GroupChannelListOrder.CHRONOLOGICAL,
  channel_name_alphabetical: GroupChannelListOrder.CHANNEL_NAME_ALPHABETICAL,
  metadata_value_alphabetical: GroupChannelListOrder.METADATA_VALUE_ALPHABETICAL,
};
const TYPE_FILTERS: Record<TypeFilter, MessageTypeFilter> = {
  '': MessageTypeFilter.ALL,
  MESG: MessageTypeFilter.USER,
  FILE: MessageTypeFilter.FILE,
  ADMM: MessageTypeFilter.ADMIN,
};
const REPLY_TYPES: Record<Replies, ReplyType> = {
  all: ReplyType.ALL,
  none: ReplyType.NONE,
  only_reply_to_channel: ReplyType.ONLY_REPLY_TO_CHANNEL,
};

const isGroupChannel = (value: unknown): value is SendbirdGroupChannel =>
  typeof value === 'object' &&
  value !== null &&
  'isGroupChannel' in value &&
  typeof value.isGroupChannel === 'function' &&
  value.isGroupChannel() === true;

export function messageFilter({
  messageTypeFilter,
  replyType,
  customTypesFilter,
  senderUserIdsFilter,
}: MessageFilterParams): MessageFilter {
  return new MessageFilter({
    messageTypeFilter: messageTypeFilter === undefined ? undefined : TYPE_FILTERS[messageTypeFilter],
    replyType: replyType === undefined ? undefined : REPLY_TYPES[replyType],
    customTypesFilter: customTypesFilter ?? undefined,
    senderUserIdsFilter: senderUserIdsFilter ?? undefined,
  });
}

const channels = new WeakMap<SendbirdGroupChannel, GroupChannel>();

/** The SDK's channel, its message collections built with the SDK's filter and the channels it hands out wrapped the same way. */
function channelOf(channel: SendbirdGroupChannel): GroupChannel {
  const known = channels.get(channel);
  if (known) return known;
  const wrapped: GroupChannel = new Proxy(channel, {
    get(target, key) {
      if (key === 'createMessageCollection') {
        return ({ filter, ...params }: MessageCollectionParams = {}) =>
          collectionOf(target.createMessageCollection({ ...params, filter: filter && messageFilter(filter) }));
      }
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        const result: unknown = value.apply(target, args);
        return result instanceof Promise
          ? result.then((settled: unknown) => (isGroupChannel(settled) ? channelOf(settled) : settled))
          : result;
      };
    },
  });
  channels.set(channel, wrapped);
  return wrapped;
}

function collectionOf(collection: SendbirdMessageCollection): MessageCollection {
  return new Proxy(collection, {
    get(target, key) {
      if (key === 'channel') return channelOf(target.channel);
      if (key === 'setMessageCollectionHandler') {
        return (handler: MessageCollectionEventHandler) =>
          target.setMessageCollectionHandler({
            onChannelUpdated: (context, channel) => handler.onChannelUpdated?.(context, channelOf(channel)),
            onChannelDeleted: (context, url) => handler.onChannelDeleted?.(context, url),
            onMessagesAdded: (context, channel, messages) => handler.onMessagesAdded?.(context, channelOf(channel), messages),
            onMessagesUpdated: (context, channel, messages) => handler.onMessagesUpdated?.(context, channelOf(channel), messages),
            onMessagesDeleted: (context, channel, ids, messages) => handler.onMessagesDeleted?.(context, channelOf(channel), ids, messages),
            onHugeGapDetected: () => handler.onHugeGapDetected?.(),
          });
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

function channelList(query: SendbirdGroupChannelListQuery): GroupChannelListQuery {
  return {
    get limit() {
      return query.limit;
    },
    get hasNext() {
      return query.hasNext;
    },
    get isLoading() {
      return query.isLoading;
    },
    next: async () => (await query.next()).map(channelOf),
  };
}

/** The SDK's handler, calling the app's with the wrapped group channel (events of other channel kinds are left out). */
function channelHandler(handler: GroupChannelHandler): SendbirdGroupChannelHandler {
  const group =
    <A extends unknown[]>(report: ((channel: GroupChannel, ...args: A) => void) | undefined) =>
    (channel: BaseChannel, ...args: A) => {
      if (report && isGroupChannel(channel)) report(channelOf(channel), ...args);
    };
  return new SendbirdGroupChannelHandler({
    onMessageReceived: group(handler.onMessageReceived),
    onMessageUpdated: group(handler.onMessageUpdated),
    onMessageDeleted: group(handler.onMessageDeleted),
    onChannelChanged: group(handler.onChannelChanged),
    onChannelDeleted: (url, type) => handler.onChannelDeleted?.(url, type),
    onChannelFrozen: group(handler.onChannelFrozen),
    onChannelUnfrozen: group(handler.onChannelUnfrozen),
    onUserJoined: group(handler.onUserJoined),
    onUserLeft: group(handler.onUserLeft),
    onUserMuted: group(handler.onUserMuted),
    onUserUnmuted: group(handler.onUserUnmuted),
    onUserBanned: group(handler.onUserBanned),
    onUserUnbanned: group(handler.onUserUnbanned),
    onOperatorUpdated: group(handler.onOperatorUpdated),
    onTypingStatusUpdated: group(handler.onTypingStatusUpdated),
    onUnreadMemberStatusUpdated: group(handler.onUnreadMemberStatusUpdated),
    onUserMarkedRead: group(handler.onUserMarkedRead),
    onPinnedMessageUpdated: group(handler.onPinnedMessageUpdated),
  });
}

/** A push-token call that resolves once the service has answered; the app reads nothing of the answer. */
const answered =
  (call: (token: string) => Promise<unknown>) =>
  async (token: string): Promise<void> => {
    await call(token);
  };

/** One SDK client per application id, with the group channels the app uses. */
export const createSendbirdClient: ChatClientFactory = (appId, options) => {
  const storage = options?.localCacheStorage;
  const sendbird = SendbirdChat.init({
    appId,
    modules: [new SendbirdGroupChannelModule()],
    ...(storage && { localCacheEnabled: true, useMMKVStorageStore: storage }),
  });
  const module = sendbird.groupChannel;
  return {
    appId,
    get currentUser() {
      return sendbird.currentUser;
    },
    connect: (userId) => sendbird.connect(userId),
    disconnect: () => sendbird.disconnect(),
    groupChannel: {
      getChannel: async (url) => channelOf(await module.getChannel(url)),
      createChannel: async (params) => channelOf(await module.createChannel(params)),
      createMyGroupChannelListQuery: ({ order, ...params }: GroupChannelListQueryParams = {}) =>
        channelList(module.createMyGroupChannelListQuery({ ...params, order: order === undefined ? undefined : ORDERS[order] })),
      getTotalUnreadMessageCount: () => module.getTotalUnreadMessageCount(),
      addGroupChannelHandler: (key, handler) => module.addGroupChannelHandler(key, channelHandler(handler)),
      removeGroupChannelHandler: (key) => module.removeGroupChannelHandler(key),
    },
    createMessageSearchQuery: (params) => sendbird.createMessageSearchQuery(params),
    registerFCMPushTokenForCurrentUser: answered((token) => sendbird.registerFCMPushTokenForCurrentUser(token)),
    unregisterFCMPushTokenForCurrentUser: answered((token) => sendbird.unregisterFCMPushTokenForCurrentUser(token)),
    registerAPNSPushTokenForCurrentUser: answered((token) => sendbird.registerAPNSPushTokenForCurrentUser(token)),
    unregisterAPNSPushTokenForCurrentUser: answered((token) => sendbird.unregisterAPNSPushTokenForCurrentUser(token)),
    addUserEventHandler: (key, handler) => sendbird.addUserEventHandler(key, new SendbirdUserEventHandler(handler)),
    removeUserEventHandler: (key) => sendbird.removeUserEventHandler(key),
  };
};
