/** @jest-environment node */
import { demo, testServer } from '../testSupport';

// Chat users of the demo tenant: Ioana (1, operator of the launch channel), Ana (3) and James (15).
const IOANA = demo.email.identifier;
const ANA = 'ana.balanescu@acme.example';
const JAMES = 'james.whitfield@acme.example';
const LAUNCH = 'acme-product-launch';

interface ErrorBody {
  error: true;
  code: number;
  message: string;
}

function chatServer(options: { now?: () => number } = {}) {
  const server = testServer(options);
  const tokens: Record<string, string> = {};
  beforeEach(async () => {
    server.state.reset();
    for (const identifier of [IOANA, ANA, JAMES]) tokens[identifier] = await server.sessionFor(identifier, 'org_acmecorp');
  });
  const as =
    (identifier: string) =>
    async <T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<{ status: number; json: T }> => {
      const res = await server.call(method, `/chat/local-chat${path}`, { token: tokens[identifier], body });
      return { status: res.status, json: (await res.json()) as T };
    };
  const send = (identifier: string, url: string, message: string) =>
    as(identifier)('POST', `/channels/${url}/messages`, { messageType: 'user', message });
  return { server, as, send };
}

describe('the chat service refuses', () => {
  const { server, as } = chatServer();

  it('a request without a session token, or for another application', async () => {
    const anonymous = await server.call('GET', '/chat/local-chat/channels');
    expect(anonymous.status).toBe(401);
    expect(await anonymous.json()).toMatchObject({ error: true, code: 400302 });
    const otherApp = await server.call('GET', '/chat/other-app/channels', { token: await server.sessionFor(IOANA) });
    expect(otherApp.status).toBe(404);
    expect(await otherApp.json()).toMatchObject({ code: 400304 });
  });

  it('a channel to a user who is not a member, and an unknown channel', async () => {
    expect(await as(ANA)('GET', '/channels/acme-coffee-corner')).toMatchObject({ status: 403, json: { code: 400108 } });
    expect(await as(ANA)('GET', `/channels/${encodeURIComponent('acme-coffee-corner/../x')}`)).toMatchObject({
      status: 404,
      json: { code: 400201 },
    });
  });

  it('a connect as another user than the session’s', async () => {
    expect(await as(IOANA)('POST', '/connect', { userId: '15' })).toMatchObject({ status: 401, json: { code: 400302 } });
    expect(await as(IOANA)('POST', '/connect', { userId: '1' })).toMatchObject({
      status: 200,
      json: { user: { userId: '1', nickname: 'Ioana Popescu' } },
    });
  });

  it.each<[string, string, string, unknown]>([
    ['ban', 'POST', '/bans', { userId: '3' }],
    ['unban', 'DELETE', '/bans/3', undefined],
    ['mute', 'POST', '/mutes', { userId: '3' }],
    ['unmute', 'DELETE', '/mutes/3', undefined],
    ['add operators', 'POST', '/operators', { userIds: ['3'] }],
    ['remove operators', 'DELETE', '/operators', { userIds: ['1'] }],
    ['freeze', 'PUT', '/freeze', { freeze: true }],
    ['pin', 'POST', '/pins', { messageId: 2 }],
    ['unpin', 'DELETE', '/pins/2', undefined],
    ['rename', 'PUT', '', { name: 'Mine now' }],
  ])('to %s by a member who is not an operator, as the real service does', async (_, method, path, body) => {
    const refused = await as(JAMES)<ErrorBody>(method, `/channels/${LAUNCH}${path}`, body);
    expect(refused).toMatchObject({ status: 403, json: { error: true, code: 400108 } });
    expect(refused.json.message).toMatch(/not authorized/i);
    const { json } = await as(IOANA)<{ channel: { name: string; isFrozen: boolean; members: { userId: string; role: string }[] } }>(
      'GET',
      `/channels/${LAUNCH}`,
    );
    expect(json.channel).toMatchObject({ name: 'Product launch', isFrozen: false });
    expect(json.channel.members.filter((member) => member.role === 'operator').map((member) => member.userId)).toEqual(['1']);
    expect(json.channel.members.map((member) => member.userId)).toContain('3');
  });
});

describe('channel creation', () => {
  const { as } = chatServer();
  const create = (identifier: string, body: unknown) =>
    as(identifier)<{ channel: { url: string; members: { userId: string }[] } }>('POST', '/channels', body);

  it('reuses the distinct channel of the same members, whoever creates it and in any order', async () => {
    const first = await create(IOANA, { invitedUserIds: ['3', '15'], isDistinct: true });
    const again = await create(IOANA, { invitedUserIds: ['15', '3'], isDistinct: true });
    const byAnother = await create(JAMES, { invitedUserIds: ['1', '3'], isDistinct: true });
    expect(new Set([first.json.channel.url, again.json.channel.url, byAnother.json.channel.url]).size).toBe(1);
    const seededOneToOne = await create(IOANA, { invitedUserIds: ['15'], isDistinct: true, isStrict: true });
    expect(seededOneToOne.json.channel.url).toBe('acme-dm-ioana-james');
  });

  it('makes a new channel each time without isDistinct', async () => {
    const first = await create(IOANA, { invitedUserIds: ['3'] });
    const second = await create(IOANA, { invitedUserIds: ['3'] });
    expect(first.json.channel.url).not.toBe(second.json.channel.url);
  });

  it('refuses unknown users when strict, and leaves them out otherwise', async () => {
    expect(await create(IOANA, { invitedUserIds: ['3', '999'], isStrict: true })).toMatchObject({ status: 404, json: { code: 400201 } });
    const lenient = await create(IOANA, { invitedUserIds: ['3', '999'] });
    expect(lenient.json.channel.members.map((member) => member.userId).sort()).toEqual(['1', '3']);
  });
});

describe('messages', () => {
  const { server, as, send } = chatServer();

  it('page by time: walking back from the newest returns every message once, in order', async () => {
    const all = server.state.chat.service.channel(
      { workspace: server.state.chat.service.workspaceOf(server.state.backend.tenant('production', 'acmecorp')!), userId: '1' },
      LAUNCH,
    ).messages;
    const seen: number[] = [];
    let ts = Number.MAX_SAFE_INTEGER;
    let hasPrevious = true;
    while (hasPrevious) {
      const { json } = await as(IOANA)<{ messages: { messageId: number; createdAt: number }[]; hasPrevious: boolean }>(
        'GET',
        `/channels/${LAUNCH}/messages?ts=${ts}&prevLimit=7&nextLimit=0&inclusive=false`,
      );
      seen.unshift(...json.messages.map((message) => message.messageId));
      hasPrevious = json.hasPrevious;
      ts = json.messages[0]?.createdAt ?? 0;
    }
    expect(seen).toEqual(all.map((message) => message.messageId));
    expect(all.length).toBeGreaterThan(40);
  });

  it('page forward from a starting point that a message was created at, that message included once', async () => {
    const { json: window } = await as(IOANA)<{ messages: { messageId: number; createdAt: number }[] }>(
      'GET',
      `/channels/${LAUNCH}/messages?ts=${Number.MAX_SAFE_INTEGER}&prevLimit=10`,
    );
    const start = window.messages[3]!;
    const { json } = await as(IOANA)<{ messages: { messageId: number }[]; hasPrevious: boolean; hasNext: boolean }>(
      'GET',
      `/channels/${LAUNCH}/messages?ts=${start.createdAt}&prevLimit=2&nextLimit=2&inclusive=true`,
    );
    expect(json.messages.map((message) => message.messageId)).toEqual(window.messages.slice(1, 6).map((message) => message.messageId));
    expect(json).toMatchObject({ hasPrevious: true, hasNext: true });
  });

  it('keep the times of messages sent in the same millisecond apart', async () => {
    const first = await send(IOANA, LAUNCH, 'one');
    const second = await send(IOANA, LAUNCH, 'two');
    const times = [first, second].map((reply) => (reply.json.message as { createdAt: number }).createdAt);
    expect(times[1]).toBeGreaterThan(times[0]!);
  });

  it('count as unread for the other members until they mark the channel read', async () => {
    const before = (await as(IOANA)<{ unreadCount: number }>('GET', '/unread_count')).json.unreadCount;
    await send(JAMES, LAUNCH, 'Hello Ioana');
    expect((await as(IOANA)<{ unreadCount: number }>('GET', '/unread_count')).json.unreadCount).toBe(before + 1);
    expect((await as(JAMES)<{ unreadCount: number }>('GET', '/unread_count')).json.unreadCount).toBe(0);
    await as(IOANA)('POST', `/channels/${LAUNCH}/read`);
    const { json } = await as(IOANA)<{ channel: { unreadMessageCount: number } }>('GET', `/channels/${LAUNCH}`);
    expect(json.channel.unreadMessageCount).toBe(0);
  });

  it('may be edited only by their sender and deleted by the sender or an operator', async () => {
    const { json } = await send(JAMES, LAUNCH, 'typo hre');
    const id = (json.message as { messageId: number }).messageId;
    expect(await as(ANA)('PUT', `/channels/${LAUNCH}/messages/${id}`, { message: 'hijacked' })).toMatchObject({ status: 403 });
    expect(await as(JAMES)('PUT', `/channels/${LAUNCH}/messages/${id}`, { message: 'typo here' })).toMatchObject({
      status: 200,
      json: { message: { message: 'typo here' } },
    });
    expect(await as(ANA)('DELETE', `/channels/${LAUNCH}/messages/${id}`)).toMatchObject({ status: 403 });
    expect(await as(IOANA)('DELETE', `/channels/${LAUNCH}/messages/${id}`)).toMatchObject({ status: 200 });
  });

  it('are found by text in the channels of the searching user only', async () => {
    const { json } = await as(IOANA)<{ messages: { message: string; channelUrl: string }[]; totalCount: number }>(
      'GET',
      '/search?keyword=PRICING',
    );
    expect(json.totalCount).toBeGreaterThan(0);
    expect(json.messages.every((message) => /pricing/i.test(message.message) && message.channelUrl === LAUNCH)).toBe(true);
    expect(await as(ANA)('GET', '/search?keyword=cafea&channelUrl=acme-coffee-corner')).toMatchObject({ status: 403 });
  });
});

describe('pins', () => {
  const { as } = chatServer();

  it('hold at most 10 per channel: the eleventh is refused until one is unpinned', async () => {
    const { json } = await as(IOANA)<{ messages: { messageId: number }[] }>(
      'GET',
      `/channels/${LAUNCH}/messages?ts=${Number.MAX_SAFE_INTEGER}&prevLimit=30`,
    );
    const pinnedBefore = (await as(IOANA)<{ channel: { pinnedMessageIds: number[] } }>('GET', `/channels/${LAUNCH}`)).json.channel
      .pinnedMessageIds;
    const free = json.messages.map((message) => message.messageId).filter((id) => !pinnedBefore.includes(id));
    for (const id of free.slice(0, 10 - pinnedBefore.length))
      expect((await as(IOANA)('POST', `/channels/${LAUNCH}/pins`, { messageId: id })).status).toBe(200);
    const eleventh = free[10 - pinnedBefore.length]!;
    expect(await as(IOANA)('POST', `/channels/${LAUNCH}/pins`, { messageId: eleventh })).toMatchObject({
      status: 400,
      json: { code: 400203 },
    });
    const { json: pins } = await as(IOANA)<{ pinnedMessages: unknown[] }>('GET', `/channels/${LAUNCH}/pins?limit=20`);
    expect(pins.pinnedMessages).toHaveLength(10);
    await as(IOANA)('DELETE', `/channels/${LAUNCH}/pins/${pinnedBefore[0]}`);
    expect((await as(IOANA)('POST', `/channels/${LAUNCH}/pins`, { messageId: eleventh })).status).toBe(200);
  });
});

describe('moderation effects on sending', () => {
  let clock = Date.parse('2025-06-02T09:00:00Z');
  const { as, send } = chatServer({ now: () => clock });

  it('a frozen channel takes messages from operators only', async () => {
    await as(IOANA)('PUT', `/channels/${LAUNCH}/freeze`, { freeze: true });
    expect(await send(JAMES, LAUNCH, 'anyone?')).toMatchObject({ status: 403, json: { code: 900050 } });
    expect((await send(IOANA, LAUNCH, 'Frozen for the release')).status).toBe(200);
    await as(IOANA)('PUT', `/channels/${LAUNCH}/freeze`, { freeze: false });
    expect((await send(JAMES, LAUNCH, 'back')).status).toBe(200);
    expect(await send(IOANA, 'acme-q3-planning', 'can I?')).toMatchObject({ status: 403, json: { code: 900050 } });
  });

  it('a muted member cannot send until unmuted or the mute ends', async () => {
    await as(IOANA)('POST', `/channels/${LAUNCH}/mutes`, { userId: '15' });
    expect(await send(JAMES, LAUNCH, 'hello?')).toMatchObject({ status: 403, json: { code: 900041 } });
    await as(IOANA)('DELETE', `/channels/${LAUNCH}/mutes/15`);
    expect((await send(JAMES, LAUNCH, 'hello')).status).toBe(200);

    await as(IOANA)('POST', `/channels/${LAUNCH}/mutes`, { userId: '15', seconds: 60 });
    expect((await send(JAMES, LAUNCH, 'still muted')).status).toBe(403);
    clock += 61_000;
    expect((await send(JAMES, LAUNCH, 'free again')).status).toBe(200);
  });

  it('a banned user is removed, cannot send and cannot be invited back until unbanned', async () => {
    await as(IOANA)('POST', `/channels/${LAUNCH}/bans`, { userId: '15' });
    expect(await as(JAMES)('GET', `/channels/${LAUNCH}`)).toMatchObject({ status: 403 });
    expect(await send(JAMES, LAUNCH, 'let me in')).toMatchObject({ status: 403, json: { code: 900100 } });
    expect(await as(IOANA)('POST', `/channels/${LAUNCH}/invite`, { userIds: ['15'] })).toMatchObject({
      status: 403,
      json: { code: 900100 },
    });
    const { json } = await as(ANA)<{ users: { userId: string }[] }>('GET', `/channels/${LAUNCH}/bans`);
    expect(json.users.map((user) => user.userId)).toEqual(['15']);
    await as(IOANA)('DELETE', `/channels/${LAUNCH}/bans/15`);
    expect((await as(IOANA)('POST', `/channels/${LAUNCH}/invite`, { userIds: ['15'] })).status).toBe(200);
    expect((await send(JAMES, LAUNCH, 'thanks')).status).toBe(200);
  });

  it('a ban of 0 seconds only removes the member', async () => {
    await as(IOANA)('POST', `/channels/${LAUNCH}/bans`, { userId: '15', seconds: 0 });
    expect((await as(IOANA)<{ users: unknown[] }>('GET', `/channels/${LAUNCH}/bans`)).json.users).toEqual([]);
    expect(await as(JAMES)('GET', `/channels/${LAUNCH}`)).toMatchObject({ status: 403 });
    expect((await as(IOANA)('POST', `/channels/${LAUNCH}/invite`, { userIds: ['15'] })).status).toBe(200);
  });
});

describe('per-user channel settings', () => {
  const { as } = chatServer();

  it('the push trigger option is each member’s own', async () => {
    expect((await as(IOANA)('GET', `/channels/${LAUNCH}/push_trigger`)).json).toEqual({ pushTriggerOption: 'default' });
    await as(IOANA)('PUT', `/channels/${LAUNCH}/push_trigger`, { pushTriggerOption: 'off' });
    expect((await as(IOANA)('GET', `/channels/${LAUNCH}/push_trigger`)).json).toEqual({ pushTriggerOption: 'off' });
    expect((await as(JAMES)('GET', `/channels/${LAUNCH}/push_trigger`)).json).toEqual({ pushTriggerOption: 'default' });
  });
});

describe('the chat test controls', () => {
  const { server, as } = chatServer();
  const control = async (method: string, path: string, body: unknown) => {
    const res = await server.call(method, `/__test/chat${path}`, { body });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };

  it('send as another user and moderate the viewer as an operator, with the service’s refusals', async () => {
    expect((await control('POST', '/messages', { channelUrl: LAUNCH, userId: '15', message: 'From James' })).status).toBe(200);
    const { json } = await as(IOANA)<{ channel: { lastMessage: { message: string; sender: { userId: string } } } }>(
      'GET',
      `/channels/${LAUNCH}`,
    );
    expect(json.channel.lastMessage).toMatchObject({ message: 'From James', sender: { userId: '15' } });
    expect(await control('POST', '/mutes', { channelUrl: LAUNCH, asUserId: '15', userId: '1' })).toMatchObject({
      status: 403,
      json: { code: 400108 },
    });
    expect((await control('POST', '/bans', { channelUrl: 'acme-q3-planning', asUserId: '15', userId: '1' })).status).toBe(200);
    expect(await as(IOANA)('GET', '/channels/acme-q3-planning')).toMatchObject({ status: 403 });
  });

  it('raise a user’s unread count', async () => {
    expect(await control('PUT', '/unread', { userId: '1', channelUrl: LAUNCH, count: 150 })).toMatchObject({ status: 200 });
    expect((await as(IOANA)<{ unreadCount: number }>('GET', '/unread_count')).json.unreadCount).toBeGreaterThanOrEqual(150);
  });

  it('make connect fail, or hang until the mode changes', async () => {
    await control('PUT', '/connect', { mode: 'fail' });
    expect(await as(IOANA)('POST', '/connect', { userId: '1' })).toMatchObject({ status: 503, json: { code: 500901 } });
    await control('PUT', '/connect', { mode: 'hang' });
    let answered = false;
    const pending = as(IOANA)('POST', '/connect', { userId: '1' }).then((reply) => {
      answered = true;
      return reply;
    });
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    await control('PUT', '/connect', { mode: 'normal' });
    expect((await pending).status).toBe(200);
    expect((await as(IOANA)('POST', '/connect', { userId: '1' })).status).toBe(200);
  });

  it('exist only in test mode', async () => {
    const plain = testServer({ testMode: false });
    expect((await plain.call('PUT', '/__test/chat/connect', { body: { mode: 'fail' } })).status).toBe(404);
  });
});
