import type { SendableMessage } from '@/platform/chat';
import { chatUser, fakeChannel, fakeCollection, fakeListQuery, fakeMessage, fakeSend } from '@/testing/chatFakes';
import { drainListQuery, forwardMessage, openMediaCollection } from './chatMessages';

describe('drainListQuery', () => {
  it('gives every entry of several pages in the order the pages arrive', async () => {
    const query = fakeListQuery([[chatUser('1'), chatUser('2')], [chatUser('3')], [chatUser('4'), chatUser('5')]]);
    const users = await drainListQuery(query);
    expect(users.map((user) => user.userId)).toEqual(['1', '2', '3', '4', '5']);
    expect(query.pagesAsked).toBe(3);
  });

  it('gives an empty list for a list without entries', async () => {
    await expect(drainListQuery(fakeListQuery([]))).resolves.toEqual([]);
    await expect(drainListQuery(fakeListQuery([[]]))).resolves.toEqual([]);
  });

  it('fails as a whole, with no partial list, when any page fails', async () => {
    const query = fakeListQuery([[chatUser('1')], [chatUser('2')], [chatUser('3')]], 1);
    await expect(drainListQuery(query)).rejects.toThrow('page 1 failed');
    expect(query.pagesAsked).toBe(2);
  });
});

describe('forwardMessage', () => {
  const sentMessage = (id: number) => ({ messageId: id }) as SendableMessage;

  function channelsSending(count: number) {
    const sends = Array.from({ length: count }, () => fakeSend());
    const channels = sends.map((send, index) =>
      fakeChannel(`target-${index}`, { sendFileMessage: jest.fn(() => send.handler), sendUserMessage: jest.fn(() => send.handler) }),
    );
    return { sends, channels };
  }

  it('sends a file message to every channel as a file given by its address, name and MIME type', async () => {
    const { sends, channels } = channelsSending(3);
    const forwarded = forwardMessage({ message: fakeMessage('file'), channels });
    sends.forEach((send, index) => send.succeed(sentMessage(index)));
    await expect(forwarded).resolves.toEqual([sentMessage(0), sentMessage(1), sentMessage(2)]);
    for (const channel of channels) {
      expect(channel.sendFileMessage).toHaveBeenCalledWith({
        file: { name: 'report.pdf', uri: 'https://chat.example/files/report.pdf', type: 'application/pdf' },
        fileName: 'report.pdf',
        mimeType: 'application/pdf',
      });
    }
  });

  it('sends a user message with its text alone', async () => {
    const { sends, channels } = channelsSending(1);
    const forwarded = forwardMessage({ message: fakeMessage('user'), channels });
    sends[0]!.succeed(sentMessage(9));
    await expect(forwarded).resolves.toEqual([sentMessage(9)]);
    expect(channels[0]!.sendUserMessage).toHaveBeenCalledWith({ message: 'Hello there' });
  });

  it('refuses any other kind of message before anything is sent, also without channels', async () => {
    const { channels } = channelsSending(2);
    await expect(forwardMessage({ message: fakeMessage('admin'), channels })).rejects.toThrow('Unsupported message type');
    await expect(forwardMessage({ message: fakeMessage('admin'), channels: [] })).rejects.toThrow('Unsupported message type');
    for (const channel of channels) {
      expect(channel.sendUserMessage).not.toHaveBeenCalled();
      expect(channel.sendFileMessage).not.toHaveBeenCalled();
    }
  });

  it('resolves at once with no messages for no channels', async () => {
    await expect(forwardMessage({ message: fakeMessage('user'), channels: [] })).resolves.toEqual([]);
  });

  it('starts every send together and rejects with the first failure', async () => {
    const { sends, channels } = channelsSending(3);
    const forwarded = forwardMessage({ message: fakeMessage('user'), channels });
    expect(channels.every((channel) => jest.mocked(channel.sendUserMessage).mock.calls.length === 1)).toBe(true);
    sends[0]!.succeed(sentMessage(0));
    sends[2]!.fail(new Error('banned from target-2'));
    sends[1]!.fail(new Error('frozen target-1'));
    await expect(forwarded).rejects.toThrow('banned from target-2');
  });
});

describe('openMediaCollection', () => {
  it('opens a window of file messages, 5 each side of the starting point, read from the cache and then the service', async () => {
    const collection = fakeCollection();
    const channel = fakeChannel('channel-a', { createMessageCollection: jest.fn(() => collection) });
    await expect(openMediaCollection(channel, 1_700_000_000_000)).resolves.toBe(collection);
    expect(channel.createMessageCollection).toHaveBeenCalledWith({
      filter: { messageTypeFilter: 'FILE', customTypesFilter: [], replyType: 'all' },
      startingPoint: 1_700_000_000_000,
      prevResultLimit: 5,
      nextResultLimit: 5,
    });
    expect(collection.initialize).toHaveBeenCalledWith('cache_and_replace_by_api');
    expect(collection.loadNext).not.toHaveBeenCalled();
  });

  it('loads one more page after the window when there are further messages', async () => {
    const collection = fakeCollection({ hasNext: true });
    await openMediaCollection(fakeChannel('channel-a', { createMessageCollection: () => collection }), 0);
    expect(collection.loadNext).toHaveBeenCalledTimes(1);
  });

  it("fails with the service's error on its first answer", async () => {
    const collection = fakeCollection({ apiError: new Error('channel not found') });
    await expect(openMediaCollection(fakeChannel('channel-a', { createMessageCollection: () => collection }), 0)).rejects.toThrow(
      'channel not found',
    );
  });
});
