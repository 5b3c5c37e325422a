import { queryOptions } from '@tanstack/react-query';
import { z } from 'zod';
import { Duration } from '@/core/duration';
import { getValidated } from '@/core/api/validation';
import { vellApi } from '@/core/api/vellApi';
import type { GroupChannel, ListQuery } from '@/platform/chat';
import { drainListQuery, forwardMessage, openMediaCollection } from './chatMessages';
import { MAX_PINNED_MESSAGES } from './constants';
import { useConnection, useSendbirdChat } from './kit/contexts';

export const SendBirdAppIdSchema = z.object({ appId: z.string() });
export type SendBirdAppId = z.infer<typeof SendBirdAppIdSchema>;

const rootKey = 'sendbird';

// The chat client's records are live objects it keeps up to date: the cache holds them as they come.
const LIVE = { structuralSharing: false } as const;

/** A read of one channel's list: the channel fetched by its address, then its list query drained. */
function useChannelList<T>(
  key: readonly string[],
  channelUrl: string,
  createQuery: (channel: GroupChannel) => ListQuery<T>,
  staleTime?: number,
) {
  const { client } = useSendbirdChat();
  return queryOptions({
    ...LIVE,
    queryKey: [rootKey, ...key, channelUrl],
    staleTime,
    queryFn: async () => drainListQuery(createQuery(await client.groupChannel.getChannel(channelUrl))),
  });
}

interface PinRequest {
  messageId: number;
  channel: GroupChannel;
}

/**
 * The chat operations. `useGetAppId` goes to the backend and is read before the chat container exists;
 * the other reads take the chat client from the container, so they are built while rendering below it.
 * No write invalidates anything: screens that change a channel refetch the read they show.
 */
export const sendbirdApi = {
  rootKey,
  useGetAppId: () =>
    queryOptions({
      queryKey: [rootKey, 'useGetAppId'],
      queryFn: () => getValidated(vellApi, 'sendbird', SendBirdAppIdSchema),
      staleTime: Duration.hours(2),
    }),
  /** Connects the signed-in backend user, its id written in decimal, and gives the chat user. */
  useConnect: (userId: number) => {
    const { connect } = useConnection();
    return queryOptions({
      ...LIVE,
      queryKey: [rootKey, 'useConnect', userId],
      queryFn: () => connect(String(userId)),
      staleTime: Infinity,
    });
  },
  users: {
    useGetAll: (channelUrl: string) => useChannelList(['users', 'useGetAll'], channelUrl, (channel) => channel.createMemberListQuery()),
    useGetAllBanned: (channelUrl: string) =>
      useChannelList(['users', 'useGetAllBanned'], channelUrl, (channel) => channel.createBannedUserListQuery()),
    useGetAllOperators: (channelUrl: string) =>
      useChannelList(['users', 'useGetAllOperators'], channelUrl, (channel) => channel.createOperatorListQuery()),
    useGetAllMuted: (channelUrl: string) =>
      useChannelList(['users', 'useGetAllMuted'], channelUrl, (channel) => channel.createMutedUserListQuery()),
  },
  channels: {
    /** Begins like the member lists' keys but has no channel address, so the two never share an entry. */
    useGetAll: () => {
      const { client } = useSendbirdChat();
      return queryOptions({
        ...LIVE,
        queryKey: [rootKey, 'users', 'useGetAll'],
        queryFn: () => drainListQuery(client.groupChannel.createMyGroupChannelListQuery()),
      });
    },
  },
  message: {
    forward: {
      useForward: () => forwardMessage,
    },
    pin: {
      usePin:
        () =>
        ({ messageId, channel }: PinRequest) =>
          channel.pinMessage(messageId),
      useUnpin:
        () =>
        ({ messageId, channel }: PinRequest) =>
          channel.unpinMessage(messageId),
      useGetAll: (channelUrl: string) =>
        useChannelList(
          ['pinnedMessages', 'useGetAll'],
          channelUrl,
          (channel) =>
            channel.createPinnedMessageListQuery({
              limit: MAX_PINNED_MESSAGES,
              includeMetaArray: true,
              includeReactions: true,
              includeParentMessageInfo: true,
              includeThreadInfo: true,
              includePollDetails: true,
            }),
          Duration.minutes(1),
        ),
    },
  },
  media: {
    /** The window of file messages around a message time (milliseconds); not read without a channel address. */
    useMessageCollection: (channelUrl: string, startingPoint: number) => {
      const { client } = useSendbirdChat();
      return queryOptions({
        ...LIVE,
        queryKey: [rootKey, 'media', 'useMessageCollection', channelUrl, startingPoint],
        queryFn: async () => openMediaCollection(await client.groupChannel.getChannel(channelUrl), startingPoint),
        enabled: channelUrl !== '',
      });
    },
  },
};
