import { QueryClientProvider, useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { ChatClient, GroupChannel } from '@/platform/chat';
import { chatMember, chatUser, fakeChannel, fakeCollection, fakeListQuery, restrictedUser } from '@/testing/chatFakes';
import { createTestQueryClient } from '@/testing/render';
import { ChatContext, ConnectionContext, type ConnectionContextValue } from './kit/contexts';
import { SendBirdAppIdSchema, sendbirdApi } from './sendbirdApi';

const members = [[chatMember('1'), chatMember('2')], [chatMember('3')]];
const channel = fakeChannel('channel-a', {
  createMemberListQuery: jest.fn(() => fakeListQuery(members)),
  createBannedUserListQuery: jest.fn(() => fakeListQuery([])),
  createOperatorListQuery: jest.fn(() => fakeListQuery([[chatUser('1')]])),
  createMutedUserListQuery: jest.fn(() => fakeListQuery([[restrictedUser('2')]])),
  createPinnedMessageListQuery: jest.fn(() => fakeListQuery([])),
  createMessageCollection: jest.fn(() => fakeCollection()),
  pinMessage: jest.fn(async () => undefined),
  unpinMessage: jest.fn(async () => undefined),
});
const getChannel = jest.fn(async (url: string): Promise<GroupChannel> => {
  if (url !== channel.url) throw new Error('Channel not found');
  return channel;
});
const client = {
  groupChannel: { getChannel, createMyGroupChannelListQuery: jest.fn(() => fakeListQuery([[channel]])) },
} as unknown as ChatClient;
const connection: ConnectionContextValue = { connect: jest.fn(async (userId) => chatUser(userId)), disconnect: jest.fn() };
const options = { enableMessageSearch: true, enableTypingIndicatorInChannelList: true, enableUserProfile: true };

function withChat() {
  const queryClient = createTestQueryClient();
  return function ChatProviders({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <ChatContext.Provider value={{ client, currentUser: null, options }}>
          <ConnectionContext.Provider value={connection}>{children}</ConnectionContext.Provider>
        </ChatContext.Provider>
      </QueryClientProvider>
    );
  };
}

/** The query description a read of `sendbirdApi` builds below the chat container. */
function described<T>(useRead: () => T): T {
  return renderHook(useRead, { wrapper: withChat() }).result.current;
}

async function read<T, Key extends readonly unknown[]>(useRead: () => UseQueryOptions<T, Error, T, Key>) {
  const { result } = renderHook(() => useQuery(useRead()), { wrapper: withChat() });
  await waitFor(() => expect(result.current.isPending).toBe(false));
  return result.current;
}

type ReadRow = [
  read: string,
  useRead: () => { queryKey: readonly unknown[]; staleTime?: unknown },
  key: unknown[],
  staleTime: number | undefined,
];

describe('sendbirdApi', () => {
  it.each<ReadRow>([
    ['useGetAppId', () => sendbirdApi.useGetAppId(), ['sendbird', 'useGetAppId'], 2 * 60 * 60 * 1000],
    ['useConnect', () => sendbirdApi.useConnect(42), ['sendbird', 'useConnect', 42], Infinity],
    ['users.useGetAll', () => sendbirdApi.users.useGetAll('channel-a'), ['sendbird', 'users', 'useGetAll', 'channel-a'], undefined],
    [
      'users.useGetAllBanned',
      () => sendbirdApi.users.useGetAllBanned('channel-a'),
      ['sendbird', 'users', 'useGetAllBanned', 'channel-a'],
      undefined,
    ],
    [
      'users.useGetAllOperators',
      () => sendbirdApi.users.useGetAllOperators('channel-a'),
      ['sendbird', 'users', 'useGetAllOperators', 'channel-a'],
      undefined,
    ],
    [
      'users.useGetAllMuted',
      () => sendbirdApi.users.useGetAllMuted('channel-a'),
      ['sendbird', 'users', 'useGetAllMuted', 'channel-a'],
      undefined,
    ],
    ['channels.useGetAll', () => sendbirdApi.channels.useGetAll(), ['sendbird', 'users', 'useGetAll'], undefined],
    [
      'message.pin.useGetAll',
      () => sendbirdApi.message.pin.useGetAll('channel-a'),
      ['sendbird', 'pinnedMessages', 'useGetAll', 'channel-a'],
      60 * 1000,
    ],
    [
      'media.useMessageCollection',
      () => sendbirdApi.media.useMessageCollection('channel-a', 1_700_000_000_000),
      ['sendbird', 'media', 'useMessageCollection', 'channel-a', 1_700_000_000_000],
      undefined,
    ],
  ])('%s is kept under its key, fresh as long as it should be', (_read, useRead, key, staleTime) => {
    const description = described(useRead);
    expect(description.queryKey).toEqual(key);
    expect(description.staleTime).toBe(staleTime);
  });

  it('connects the backend user under its id in decimal text, keyed by the number, and gives the chat user', async () => {
    const connected = await read(() => sendbirdApi.useConnect(42));
    expect(connection.connect).toHaveBeenCalledWith('42');
    expect(connected.data).toEqual(chatUser('42'));
  });

  it.each([
    ['members', () => read(() => sendbirdApi.users.useGetAll('channel-a')), ['1', '2', '3']],
    ['banned users', () => read(() => sendbirdApi.users.useGetAllBanned('channel-a')), []],
    ['operators', () => read(() => sendbirdApi.users.useGetAllOperators('channel-a')), ['1']],
    ['muted members', () => read(() => sendbirdApi.users.useGetAllMuted('channel-a')), ['2']],
  ])("reads a channel's %s whole, page after page", async (_list, readList, userIds) => {
    const users: { data?: { userId: string }[] } = await readList();
    expect(getChannel).toHaveBeenCalledWith('channel-a');
    expect(users.data?.map((user) => user.userId)).toEqual(userIds);
  });

  it('fails a channel read as a whole when the channel cannot be found', async () => {
    const users = await read(() => sendbirdApi.users.useGetAll('channel-gone'));
    expect(users.error).toEqual(new Error('Channel not found'));
    expect(users.data).toBeUndefined();
  });

  it("reads the user's own channels with the client's default parameters", async () => {
    const channels = await read(() => sendbirdApi.channels.useGetAll());
    expect(client.groupChannel.createMyGroupChannelListQuery).toHaveBeenCalledWith();
    expect(channels.data).toEqual([channel]);
  });

  it('reads the pinned messages 10 a page, with everything the cards may show', async () => {
    await read(() => sendbirdApi.message.pin.useGetAll('channel-a'));
    expect(channel.createPinnedMessageListQuery).toHaveBeenCalledWith({
      limit: 10,
      includeMetaArray: true,
      includeReactions: true,
      includeParentMessageInfo: true,
      includeThreadInfo: true,
      includePollDetails: true,
    });
  });

  it('asks for no media collection without a channel address, and keeps two starting points apart', () => {
    expect(described(() => sendbirdApi.media.useMessageCollection('', 0)).enabled).toBe(false);
    const first = described(() => sendbirdApi.media.useMessageCollection('channel-a', 1000));
    const second = described(() => sendbirdApi.media.useMessageCollection('channel-a', 2000));
    expect(first.enabled).toBe(true);
    expect(first.queryKey).not.toEqual(second.queryKey);
  });

  it('pins and unpins a message by its id in the channel it is given', async () => {
    const pin = described(() => sendbirdApi.message.pin.usePin());
    const unpin = described(() => sendbirdApi.message.pin.useUnpin());
    await pin({ messageId: 5, channel });
    await unpin({ messageId: 6, channel });
    expect(channel.pinMessage).toHaveBeenCalledWith(5);
    expect(channel.unpinMessage).toHaveBeenCalledWith(6);
  });
});

describe('SendBirdAppIdSchema', () => {
  it.each([
    [{ appId: 'local-chat' }, true],
    [{ appId: 'local-chat', region: 'eu' }, true],
    [{}, false],
    [{ appId: 42 }, false],
    [{ appId: null }, false],
    ['local-chat', false],
  ])('accepts %j: %s', (reply, accepted) => {
    expect(SendBirdAppIdSchema.safeParse(reply).success).toBe(accepted);
  });
});
