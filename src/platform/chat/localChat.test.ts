/** @jest-environment node */
import { demo, testServer } from '../../../devserver/testSupport';
import { ChatError, chatErrorCode } from './errors';
import { createLocalChatClient } from './localChat';
import type { BaseMessage, ChatClient, GroupChannel, GroupChannelHandler, SendableMessage } from './types';

// Real clients against the devserver in this process, reading its event stream as the browser
// does: Ioana (1, operator of the launch channel) and James (15), both members of it.

const LAUNCH = 'acme-product-launch';
const server = testServer();
const inProcess: typeof fetch = async (input, init) => {
  const url = new URL(String(input));
  return server.app.request(url.pathname + url.search, init);
};
let clients: ChatClient[] = [];

async function clientFor(identifier: string, { connect = true } = {}) {
  const token = await server.sessionFor(identifier, 'org_acmecorp');
  const client = createLocalChatClient('local-chat', {
    baseUrl: 'http://127.0.0.1:8787/chat',
    getToken: async () => token,
    fetch: inProcess,
  });
  clients.push(client);
  if (connect) await client.connect(identifier === demo.email.identifier ? '1' : '15');
  return client;
}
const ioana = (options?: { connect?: boolean }) => clientFor(demo.email.identifier, options);
const james = () => clientFor('james.whitfield@acme.example');

/** The arguments of the next call of one handler member. */
function next<K extends keyof GroupChannelHandler>(client: ChatClient, name: K): Promise<Parameters<NonNullable<GroupChannelHandler[K]>>> {
  const key = `${name}-${Math.random()}`;
  return new Promise((resolve) => {
    client.groupChannel.addGroupChannelHandler(key, {
      [name]: (...args: Parameters<NonNullable<GroupChannelHandler[K]>>) => {
        client.groupChannel.removeGroupChannelHandler(key);
        resolve(args);
      },
    });
  });
}

function sent(channel: GroupChannel, message: string): Promise<SendableMessage> {
  return new Promise((resolve, reject) => {
    channel
      .sendUserMessage({ message })
      .onSucceeded(resolve)
      .onFailed((error) => reject(error));
  });
}

afterEach(async () => {
  await Promise.all(clients.map((client) => client.disconnect()));
  clients = [];
  server.state.reset();
});

describe('two users in one channel, through the local client', () => {
  it('see each other’s messages live, and not their own as received', async () => {
    const [a, b] = [await ioana(), await james()];
    const [channelA, channelB] = [await a.groupChannel.getChannel(LAUNCH), await b.groupChannel.getChannel(LAUNCH)];
    const ownEcho = jest.fn();
    b.groupChannel.addGroupChannelHandler('echo', { onMessageReceived: ownEcho });

    const arrivesAtA = next(a, 'onMessageReceived');
    const message = await sent(channelB, 'Hello from James');
    const [channel, received] = await arrivesAtA;
    expect(channel).toBe(channelA);
    expect(received).toMatchObject({
      messageId: message.messageId,
      message: 'Hello from James',
      sender: { userId: '15', nickname: 'James Whitfield' },
    });
    expect(received.isUserMessage()).toBe(true);
    expect(channelA.lastMessage?.messageId).toBe(message.messageId);

    const arrivesAtB = next(b, 'onMessageReceived');
    await sent(channelA, 'Hi James');
    expect((await arrivesAtB)[1]).toMatchObject({ message: 'Hi James', sender: { userId: '1' } });
    expect(ownEcho).toHaveBeenCalledTimes(1);
  });

  it('see each other typing, and read marks', async () => {
    const [a, b] = [await ioana(), await james()];
    const [channelA, channelB] = [await a.groupChannel.getChannel(LAUNCH), await b.groupChannel.getChannel(LAUNCH)];

    const typing = next(a, 'onTypingStatusUpdated');
    await channelB.startTyping();
    await typing;
    expect(channelA.getTypingUsers().map((member) => member.userId)).toEqual(['15']);
    expect(channelA.isTyping).toBe(true);
    const stopped = next(a, 'onTypingStatusUpdated');
    await channelB.endTyping();
    await stopped;
    expect(channelA.isTyping).toBe(false);

    const message = await sent(channelA, 'Read this, please');
    const othersBefore = channelA.getUnreadMemberCount(message);
    expect(channelA.getReadMembers(message).map((member) => member.userId)).not.toContain('15');
    const read = next(a, 'onUserMarkedRead');
    await channelB.markAsRead();
    expect((await read)[1]).toEqual(['15']);
    expect(channelA.getReadMembers(message).map((member) => member.userId)).toContain('15');
    expect(channelA.getUnreadMemberCount(message)).toBe(othersBefore - 1);
  });

  it('follow the total unread count, and a collection takes new messages live', async () => {
    const [a, b] = [await ioana(), await james()];
    await (await a.groupChannel.getChannel(LAUNCH)).markAsRead();
    const before = await a.groupChannel.getTotalUnreadMessageCount();
    const counts: number[] = [];
    a.addUserEventHandler('badge', { onTotalUnreadMessageCountChanged: (count) => counts.push(count.groupChannelCount) });
    const collection = (await a.groupChannel.getChannel(LAUNCH)).createMessageCollection();
    await new Promise<void>((resolve) => collection.initialize('cache_and_replace_by_api').onApiResult(() => resolve()));
    const added = new Promise<BaseMessage[]>((resolve) =>
      collection.setMessageCollectionHandler({ onMessagesAdded: (_, __, messages) => resolve(messages) }),
    );

    await sent(await b.groupChannel.getChannel(LAUNCH), 'Unread news');
    expect((await added).map((message) => message.message)).toEqual(['Unread news']);
    expect(collection.succeededMessages.at(-1)?.message).toBe('Unread news');
    expect(counts).toContain(before + 1);
  });
});

describe('the local client’s operations', () => {
  it('refuse a ban by a member who is not an operator with the service’s code', async () => {
    const channel = await (await james()).groupChannel.getChannel(LAUNCH);
    const refusal = await channel.banUserWithUserId('3').catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(ChatError);
    expect(chatErrorCode(refusal)).toBe(400108);
    expect(channel.members.map((member) => member.userId)).toContain('3');
  });

  it('create a distinct channel twice and get the one channel', async () => {
    const client = await ioana();
    const first = await client.groupChannel.createChannel({ invitedUserIds: ['3'], isDistinct: true, isStrict: true });
    const second = await client.groupChannel.createChannel({ invitedUserIds: ['3'], isDistinct: true, isStrict: true });
    expect(second.url).toBe(first.url);
    expect(second).toBe(first);
    expect(first.members.map((member) => member.userId).sort()).toEqual(['1', '3']);
  });

  it('page a collection by time from a starting point to both ends, every message once and in order', async () => {
    const client = await ioana();
    const channel = await client.groupChannel.getChannel(LAUNCH);
    const expected = server.state.chat.service.channel(
      { workspace: server.state.chat.service.workspaceOf(server.state.backend.tenant('production', 'acmecorp')!), userId: '1' },
      LAUNCH,
    ).messages;
    const middle = expected[Math.floor(expected.length / 2)]!;
    const collection = channel.createMessageCollection({ startingPoint: middle.createdAt, prevResultLimit: 5, nextResultLimit: 5 });
    await new Promise<void>((resolve, reject) =>
      collection.initialize('cache_and_replace_by_api').onApiResult((error) => (error ? reject(error) : resolve())),
    );
    expect(collection.succeededMessages.map((message) => message.messageId)).toContain(middle.messageId);
    while (collection.hasPrevious) await collection.loadPrevious();
    while (collection.hasNext) await collection.loadNext();
    expect(collection.succeededMessages.map((message) => message.messageId)).toEqual(expected.map((message) => message.messageId));
  });

  it('admit only file messages through a file filter', async () => {
    const channel = await (await ioana()).groupChannel.getChannel(LAUNCH);
    const collection = channel.createMessageCollection({ filter: { messageTypeFilter: 'FILE', customTypesFilter: [], replyType: 'all' } });
    const messages = await new Promise<BaseMessage[]>((resolve) =>
      collection.initialize('cache_and_replace_by_api').onApiResult((_, list) => resolve(list ?? [])),
    );
    expect(messages.map((message) => message.isFileMessage() && message.name)).toEqual(['launch-banner.png', 'Launch checklist.pdf']);
  });

  it('report a refused send as failed, with the code, and keep it among the failed messages', async () => {
    const channel = await (await ioana()).groupChannel.getChannel('acme-q3-planning');
    const collection = channel.createMessageCollection();
    await new Promise<void>((resolve) => collection.initialize('cache_and_replace_by_api').onApiResult(() => resolve()));
    const pending = jest.fn();
    const failure = await new Promise<[Error, SendableMessage | null]>((resolve) =>
      channel
        .sendUserMessage({ message: 'Is this still on?' })
        .onPending(pending)
        .onFailed((error, message) => resolve([error, message])),
    );
    expect(chatErrorCode(failure[0])).toBe(900050);
    expect(failure[1]).toMatchObject({ sendingStatus: 'failed', errorCode: 900050, message: 'Is this still on?' });
    expect(pending).toHaveBeenCalledWith(expect.objectContaining({ sendingStatus: 'pending' }));
    expect(collection.failedMessages.map((message) => message.message)).toEqual(['Is this still on?']);
    expect(collection.pendingMessages).toEqual([]);
  });

  it('send a channel url from outside as one path segment', async () => {
    const refusal = await (
      await ioana()
    ).groupChannel
      .getChannel('acme-coffee-corner/../acme-q3-planning')
      .catch((error: unknown) => error);
    expect(chatErrorCode(refusal)).toBe(400201);
  });

  it('fail a read whose reply breaks the record schema', async () => {
    const client = await ioana();
    server.state.faults.add({ method: 'GET', path: '/chat/:app/channels/*', body: { json: { channel: { url: 42 } } } });
    expect(chatErrorCode(await client.groupChannel.getChannel(LAUNCH).catch((error: unknown) => error))).toBe(800130);
  });

  it('refuse operations before connecting', async () => {
    const client = await ioana({ connect: false });
    expect(chatErrorCode(await client.groupChannel.getChannel(LAUNCH).catch((error: unknown) => error))).toBe(800101);
    expect(client.currentUser).toBeNull();
  });
});

describe('connecting', () => {
  it('fails with the service’s refusal, and a hanging connect ends at disconnect', async () => {
    server.state.chat.connectMode = 'fail';
    const failing = await ioana({ connect: false });
    expect(chatErrorCode(await failing.connect('1').catch((error: unknown) => error))).toBe(500901);

    server.state.chat.connectMode = 'hang';
    const hanging = await ioana({ connect: false });
    const attempt = hanging.connect('1').catch((error: unknown) => error);
    await new Promise((resolve) => setImmediate(resolve));
    await hanging.disconnect();
    expect(chatErrorCode(await attempt)).toBe(800102);
    expect(hanging.currentUser).toBeNull();
  });

  it('keeps the connected user until disconnect, and refuses an empty user id', async () => {
    const client = await ioana({ connect: false });
    await expect(client.connect(' ')).rejects.toThrow('A chat user id is required to connect');
    await expect(client.connect('1')).resolves.toMatchObject({ userId: '1', nickname: 'Ioana Popescu' });
    expect(client.currentUser?.userId).toBe('1');
    await client.disconnect();
    expect(client.currentUser).toBeNull();
  });
});
