import SendbirdChat, { UserEventHandler } from '@sendbird/chat';
import {
  GroupChannelHandler,
  GroupChannelListOrder,
  GroupChannelModule,
  MessageFilter,
  type GroupChannel as SdkChannel,
} from '@sendbird/chat/groupChannel';
import { MessageTypeFilter, ReplyType } from '@sendbird/chat/message';
import { createMMKV } from 'react-native-mmkv';
import { createSendbirdClient } from './sendbird';
import { sandboxVendorSdk } from '@/testing/vendorSdk';

type Sdk = ReturnType<typeof SendbirdChat.init<[GroupChannelModule]>>;

/** A stand-in for one of the SDK's channels: the methods the tests look at, and the kind test the adapter uses. */
interface FakeChannel {
  url: string;
  pinnedMessageIds: number[];
  isGroupChannel: () => boolean;
  pinMessage: jest.Mock<Promise<boolean>, [number]>;
  refresh: jest.Mock<Promise<FakeChannel>, []>;
  createMessageCollection: jest.Mock<{ params: unknown; channel: FakeChannel; setMessageCollectionHandler: jest.Mock }, [unknown]>;
}

function sdkChannel(url: string): FakeChannel {
  const channel: FakeChannel = {
    url,
    pinnedMessageIds: [7],
    isGroupChannel: () => true,
    pinMessage: jest.fn(function (this: unknown) {
      return Promise.resolve(this === channel);
    } as (this: unknown, messageId: number) => Promise<boolean>),
    refresh: jest.fn(async () => channel),
    createMessageCollection: jest.fn((params: unknown) => ({ params, channel, setMessageCollectionHandler: jest.fn() })),
  };
  return channel;
}

describe('Sendbird on phones', () => {
  sandboxVendorSdk();
  const start = () => {
    const client = createSendbirdClient('APP-1');
    return { client, sdk: SendbirdChat.instance as Sdk };
  };

  it('starts a client for the application id with the group channels, and connects as the given user id', async () => {
    const init = jest.spyOn(SendbirdChat, 'init');
    const { client, sdk } = start();
    expect(init).toHaveBeenCalledWith({ appId: 'APP-1', modules: [expect.any(GroupChannelModule)] });
    const connect = jest.spyOn(sdk, 'connect').mockResolvedValue({ userId: '42' } as Awaited<ReturnType<Sdk['connect']>>);
    const disconnect = jest.spyOn(sdk, 'disconnect').mockResolvedValue();
    await expect(client.connect('42')).resolves.toEqual({ userId: '42' });
    await client.disconnect();
    expect(connect).toHaveBeenCalledWith('42');
    expect(disconnect).toHaveBeenCalledTimes(1);
    jest.spyOn(sdk, 'connect').mockRejectedValue(new Error('Connection refused'));
    await expect(client.connect('42')).rejects.toThrow('Connection refused');
  });

  it('keeps its local cache in the fast key-value store it is given', () => {
    const init = jest.spyOn(SendbirdChat, 'init');
    const storage = createMMKV({ id: 'chat-cache' });
    createSendbirdClient('APP-1', { localCacheStorage: storage });
    expect(init).toHaveBeenCalledWith({
      appId: 'APP-1',
      modules: [expect.any(GroupChannelModule)],
      localCacheEnabled: true,
      useMMKVStorageStore: storage,
    });
  });

  it.each([
    'registerFCMPushTokenForCurrentUser',
    'unregisterFCMPushTokenForCurrentUser',
    'registerAPNSPushTokenForCurrentUser',
    'unregisterAPNSPushTokenForCurrentUser',
  ] as const)('hands %s the device token and resolves once the service answers', async (operation) => {
    const { client, sdk } = start();
    const call = jest.spyOn(sdk, operation).mockResolvedValue('success' as never);
    await expect(client[operation]('device-token')).resolves.toBeUndefined();
    expect(call).toHaveBeenCalledWith('device-token');
  });

  it('hands out the SDK’s channels, one wrapper each, whose calls reach the channel itself', async () => {
    const { client, sdk } = start();
    const raw = sdkChannel('c-1');
    jest.spyOn(sdk.groupChannel, 'getChannel').mockResolvedValue(raw as unknown as SdkChannel);
    const channel = await client.groupChannel.getChannel('c-1');
    expect(channel.url).toBe('c-1');
    expect(channel.pinnedMessageIds).toEqual([7]);
    expect(await client.groupChannel.getChannel('c-1')).toBe(channel);
    await expect(channel.pinMessage(3)).resolves.toBe(true);
    expect(raw.pinMessage).toHaveBeenCalledWith(3);
    expect(await channel.refresh()).toBe(channel);
  });

  it('builds message collections with the SDK’s own filter from the plain one', async () => {
    const { client, sdk } = start();
    const raw = sdkChannel('c-1');
    jest.spyOn(sdk.groupChannel, 'getChannel').mockResolvedValue(raw as unknown as SdkChannel);
    const channel = await client.groupChannel.getChannel('c-1');
    const collection = channel.createMessageCollection({
      startingPoint: 1000,
      prevResultLimit: 5,
      filter: { messageTypeFilter: 'FILE', customTypesFilter: [], replyType: 'all' },
    });
    const [params] = raw.createMessageCollection.mock.calls[0] as [
      { startingPoint: number; prevResultLimit: number; filter: MessageFilter },
    ];
    expect(params).toMatchObject({ startingPoint: 1000, prevResultLimit: 5 });
    expect(params.filter).toBeInstanceOf(MessageFilter);
    expect(params.filter).toMatchObject({ messageTypeFilter: MessageTypeFilter.FILE, replyType: ReplyType.ALL, customTypesFilter: [] });
    expect(collection.channel).toBe(channel);
  });

  it('lists the own channels with the SDK’s order, wrapped', async () => {
    const { client, sdk } = start();
    const raw = sdkChannel('c-2');
    const create = jest.spyOn(sdk.groupChannel, 'createMyGroupChannelListQuery').mockReturnValue({
      limit: 100,
      hasNext: false,
      isLoading: false,
      next: async () => [raw],
    } as unknown as ReturnType<Sdk['groupChannel']['createMyGroupChannelListQuery']>);
    const query = client.groupChannel.createMyGroupChannelListQuery({
      limit: 100,
      order: 'chronological',
      channelNameContainsFilter: 'Team',
    });
    expect(create).toHaveBeenCalledWith({ limit: 100, order: GroupChannelListOrder.CHRONOLOGICAL, channelNameContainsFilter: 'Team' });
    const [channel] = await query.next();
    expect(channel?.url).toBe('c-2');
    expect(channel).toBe(
      await (jest.spyOn(sdk.groupChannel, 'getChannel').mockResolvedValue(raw as unknown as SdkChannel),
      client.groupChannel.getChannel('c-2')),
    );
    expect(query.hasNext).toBe(false);
  });

  it('registers the SDK’s handler classes, which call the app’s with the wrapped group channel', async () => {
    const { client, sdk } = start();
    const addChannelHandler = jest.spyOn(sdk.groupChannel, 'addGroupChannelHandler');
    const addUserHandler = jest.spyOn(sdk, 'addUserEventHandler');
    const onMessageReceived = jest.fn();
    const onTotalUnreadMessageCountChanged = jest.fn();
    client.groupChannel.addGroupChannelHandler('key-1', { onMessageReceived });
    client.addUserEventHandler('key-2', { onTotalUnreadMessageCountChanged });

    const [key, handler] = addChannelHandler.mock.calls[0]!;
    expect(key).toBe('key-1');
    expect(handler).toBeInstanceOf(GroupChannelHandler);
    const raw = sdkChannel('c-3');
    const message = { messageId: 9 };
    handler.onMessageReceived?.(raw as unknown as SdkChannel, message as never);
    handler.onMessageReceived?.({ isGroupChannel: () => false } as unknown as SdkChannel, message as never);
    expect(onMessageReceived).toHaveBeenCalledTimes(1);
    jest.spyOn(sdk.groupChannel, 'getChannel').mockResolvedValue(raw as unknown as SdkChannel);
    expect(onMessageReceived.mock.calls[0]?.[0]).toBe(await client.groupChannel.getChannel('c-3'));
    expect(onMessageReceived.mock.calls[0]?.[1]).toBe(message);

    const [userKey, userHandler] = addUserHandler.mock.calls[0]!;
    expect(userKey).toBe('key-2');
    expect(userHandler).toBeInstanceOf(UserEventHandler);
    userHandler.onTotalUnreadMessageCountChanged?.({ groupChannelCount: 3, feedChannelCount: 0, customTypeUnreadCount: {} });
    expect(onTotalUnreadMessageCountChanged).toHaveBeenCalledWith(expect.objectContaining({ groupChannelCount: 3 }));
  });
});
