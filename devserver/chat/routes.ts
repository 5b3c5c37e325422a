// Node's own stream class: under jest the global one may be a polyfill that a Response cannot cancel.
import { ReadableStream as NodeReadableStream } from 'node:stream/web';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import type { Session } from '../auth/sessions';
import { LOCAL_CHAT_APP_ID } from '../backend/appInfo';
import { lookUpViewer, originOf } from '../backend/context';
import { limitJsonBody } from '../http/bodyLimit';
import { readJson } from '../http/json';
import type { AppEnv } from '../http/types';
import type { Environment } from '../seed';
import type { DevState } from '../state';
import type { ChatEvent } from './events';
import { channelRecord, memberRecord, messageRecord, restrictedUserRecord, userRecord, type View } from './records';
import { ChatRefusal, refuse, type Actor } from './service';

type ChatEnv = AppEnv & { Variables: { actor: Actor; session: Session } };
type ChatContext = Context<ChatEnv>;

/** The environment a tenant's users live in (the app's own rule). */
export function environmentOfTenant(tenantId: string): Environment {
  if (tenantId === 'dev') return 'development';
  if (tenantId === 'test' || tenantId === 'e2e') return 'test';
  return 'production';
}

export function chatError(c: Context, refusal: ChatRefusal): Response {
  return c.json({ error: true, code: refusal.code, message: refusal.message }, refusal.status);
}

/** Runs a handler; a refusal becomes the service's error answer. */
const handle =
  (run: (c: ChatContext) => Response | Promise<Response>) =>
  async (c: ChatContext): Promise<Response> => {
    try {
      return await run(c);
    } catch (error) {
      if (error instanceof ChatRefusal) return chatError(c, error);
      throw error;
    }
  };

async function body<S extends z.ZodTypeAny>(c: Context, schema: S): Promise<z.output<S>> {
  const result = await readJson(c, schema);
  if (!result.ok) throw refuse.invalid(result.message);
  return result.value;
}

function query<S extends z.ZodTypeAny>(c: Context, schema: S): z.output<S> {
  const result = schema.safeParse(c.req.query());
  if (!result.success)
    throw refuse.invalid(`Invalid query: ${result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`).join('; ')}`);
  return result.data;
}

const flag = z.enum(['true', 'false']).transform((value) => value === 'true');
const PageQuery = z.object({
  limit: z.coerce.number().int().min(1).max(100).default(20),
  token: z.string().regex(/^\d+$/).optional(),
});
const userId = z.string().min(1).max(80);
const UserIdsBody = z.object({ userIds: z.array(userId).max(100) });
const RestrictBody = z.object({ userId, seconds: z.number().int().min(-1).optional(), description: z.string().max(1000).default('') });
const PushTrigger = z.enum(['default', 'all', 'mention_only', 'off']);
const MESSAGE_TYPES = { MESG: 'user', FILE: 'file', ADMM: 'admin' } as const;
const text = (max: number) => z.string().max(max);
// Addresses of picked files (local to the sender's device) and of files on a server.
const fileAddress = z
  .string()
  .max(8192)
  .refine((value) => /^(https?|blob|file|content):/i.test(value), 'Expected an http(s), blob, file or content address');

const SendBody = z.discriminatedUnion('messageType', [
  z.object({
    messageType: z.literal('user'),
    message: text(5000).min(1),
    customType: text(128).default(''),
    data: text(5000).default(''),
    reqId: text(64).default(''),
  }),
  z.object({
    messageType: z.literal('file'),
    url: fileAddress,
    name: text(1000).default(''),
    type: text(200).default(''),
    size: z.number().int().min(0).default(0),
    customType: text(128).default(''),
    data: text(5000).default(''),
    reqId: text(64).default(''),
  }),
]);

const CreateBody = z.object({
  invitedUserIds: z.array(userId).max(100).default([]),
  operatorUserIds: z.array(userId).max(100).default([]),
  isDistinct: z.boolean().default(false),
  isStrict: z.boolean().default(false),
  isSuper: z.boolean().default(false),
  name: text(191).optional(),
  coverUrl: text(2048).optional(),
  data: text(5000).optional(),
  customType: text(128).optional(),
});

function page<T>(items: T[], { limit, token }: z.output<typeof PageQuery>) {
  const start = token === undefined ? 0 : Number(token);
  const end = start + limit;
  return { items: items.slice(start, end), next: end < items.length ? String(end) : null };
}

const viewOf = (c: ChatContext): View => ({ workspace: c.var.actor.workspace, viewerId: c.var.actor.userId, origin: originOf(c) });
/** A path segment, decoded: channel urls and user ids arrive as one encoded segment each. */
function segment(c: ChatContext, name: string): string {
  const value = c.req.param(name);
  if (value === undefined) throw refuse.invalid(`Missing ${name}`);
  return value;
}
const messageId = (c: ChatContext) => {
  const id = Number(segment(c, 'id'));
  if (!Number.isSafeInteger(id) || id <= 0) throw refuse.invalid('The message id must be a whole number');
  return id;
};

/** The known application, and the session token's user as the actor (401 without a token, 403 without a user). */
function chatViewer(state: DevState): MiddlewareHandler<ChatEnv> {
  return async (c, next) => {
    if (c.req.param('appId') !== LOCAL_CHAT_APP_ID) return chatError(c, new ChatRefusal(404, 400304, 'Application not found.'));
    const found = lookUpViewer(state, c.req.header('authorization'), environmentOfTenant);
    if (!('viewer' in found)) {
      return chatError(c, found.status === 401 ? refuse.invalidToken(found.message) : refuse.notAuthorized(found.message));
    }
    const { tenant, person, session } = found.viewer;
    c.set('actor', { workspace: state.chat.service.workspaceOf(tenant), userId: String(person.id) });
    c.set('session', session);
    return next();
  };
}

function eventStream(state: DevState, c: ChatContext): Response {
  const { actor, session } = c.var;
  const origin = originOf(c);
  const encoder = new TextEncoder();
  let unsubscribe: () => void = () => undefined;
  const stream = new NodeReadableStream<Uint8Array>({
    start(controller) {
      const send = (event: ChatEvent) => controller.enqueue(encoder.encode(`event: ${event.type}\ndata: ${JSON.stringify(event)}\n\n`));
      unsubscribe = state.chat.events.subscribe({
        workspaceKey: actor.workspace.key,
        userId: actor.userId,
        origin,
        isActive: () => session.status === 'active',
        send,
        close: () => {
          try {
            controller.close();
          } catch {
            // Already closed by the client.
          }
        },
      });
      send({ type: 'ready', user: userRecord(viewOf(c), actor.userId) });
    },
    cancel() {
      unsubscribe();
    },
  });
  return new Response(stream as unknown as ReadableStream<Uint8Array>, {
    headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-store' },
  });
}

/** The chat service at /chat/{appId}: Sendbird's group channel operations over REST, events over SSE. */
export function chatRoutes(state: DevState): Hono<ChatEnv> {
  const chat = new Hono<ChatEnv>();
  const service = () => state.chat.service;
  chat.use(
    '*',
    limitJsonBody((c) => chatError(c, new ChatRefusal(400, 400111, 'The request body is too large.'))),
    chatViewer(state),
  );

  chat.post(
    '/connect',
    handle(async (c) => {
      const { userId: wanted } = await body(c, z.object({ userId }));
      if (state.chat.connectMode === 'hang') await state.chat.whileHanging();
      if (state.chat.connectMode !== 'normal') throw refuse.unavailable();
      if (wanted !== c.var.actor.userId) throw refuse.invalidToken('The session token does not belong to this user.');
      return c.json({ user: userRecord(viewOf(c), wanted) });
    }),
  );
  chat.get('/events', (c) => eventStream(state, c));
  chat.get(
    '/unread_count',
    handle((c) => c.json({ unreadCount: service().unreadTotal(c.var.actor.workspace, c.var.actor.userId) })),
  );

  chat.get(
    '/channels',
    handle((c) => {
      const q = query(
        c,
        PageQuery.extend({
          includeEmpty: flag.default('false'),
          includeFrozen: flag.default('true'),
          order: z.enum(['latest_last_message', 'chronological', 'channel_name_alphabetical']).default('latest_last_message'),
          channelUrls: z.string().optional(),
          channelNameContains: z.string().optional(),
          nicknameStartsWith: z.string().optional(),
          nicknameContains: z.string().optional(),
        }),
      );
      const channels = service().myChannels(c.var.actor, { ...q, channelUrls: q.channelUrls?.split(',') });
      const { items, next } = page(channels, q);
      return c.json({ channels: items.map((channel) => channelRecord(viewOf(c), channel)), next });
    }),
  );
  chat.post(
    '/channels',
    handle(async (c) => c.json({ channel: channelRecord(viewOf(c), service().create(c.var.actor, await body(c, CreateBody))) })),
  );
  chat.get(
    '/channels/:url',
    handle((c) => c.json({ channel: channelRecord(viewOf(c), service().channel(c.var.actor, segment(c, 'url'))) })),
  );
  chat.put(
    '/channels/:url',
    handle(async (c) => {
      const changes = await body(c, z.object({ name: text(191).optional(), coverUrl: text(2048).optional(), data: text(5000).optional() }));
      return c.json({ channel: channelRecord(viewOf(c), service().update(c.var.actor, segment(c, 'url'), changes)) });
    }),
  );
  chat.post(
    '/channels/:url/leave',
    handle((c) => {
      service().leave(c.var.actor, segment(c, 'url'));
      return c.json({});
    }),
  );
  chat.post(
    '/channels/:url/invite',
    handle(async (c) => {
      const { userIds } = await body(c, UserIdsBody);
      return c.json({ channel: channelRecord(viewOf(c), service().invite(c.var.actor, segment(c, 'url'), userIds)) });
    }),
  );
  chat.put(
    '/channels/:url/freeze',
    handle(async (c) => {
      const { freeze } = await body(c, z.object({ freeze: z.boolean() }));
      service().setFrozen(c.var.actor, segment(c, 'url'), freeze);
      return c.json({ freeze });
    }),
  );

  chat.get(
    '/channels/:url/members',
    handle((c) => {
      const q = query(c, PageQuery.extend({ nicknameStartsWith: z.string().optional() }));
      const view = viewOf(c);
      const prefix = q.nicknameStartsWith?.toLowerCase();
      const members = service()
        .channel(c.var.actor, segment(c, 'url'))
        .members.map((member) => memberRecord(view, member))
        .filter((member) => prefix === undefined || member.nickname.toLowerCase().startsWith(prefix));
      const { items, next } = page(members, q);
      return c.json({ users: items, next });
    }),
  );
  chat.get(
    '/channels/:url/operators',
    handle((c) => {
      const view = viewOf(c);
      const operators = service()
        .channel(c.var.actor, segment(c, 'url'))
        .members.filter((member) => member.role === 'operator')
        .map((member) => userRecord(view, member.userId));
      const { items, next } = page(operators, query(c, PageQuery));
      return c.json({ users: items, next });
    }),
  );
  chat.post(
    '/channels/:url/operators',
    handle(async (c) => {
      service().setOperators(c.var.actor, segment(c, 'url'), (await body(c, UserIdsBody)).userIds, true);
      return c.json({});
    }),
  );
  chat.delete(
    '/channels/:url/operators',
    handle(async (c) => {
      service().setOperators(c.var.actor, segment(c, 'url'), (await body(c, UserIdsBody)).userIds, false);
      return c.json({});
    }),
  );
  chat.get(
    '/channels/:url/bans',
    handle((c) => {
      const view = viewOf(c);
      const banned = service()
        .bans(c.var.actor, segment(c, 'url'))
        .map((ban) => restrictedUserRecord(view, ban.userId, { type: 'banned', ...ban }));
      const { items, next } = page(banned, query(c, PageQuery));
      return c.json({ users: items, next });
    }),
  );
  chat.post(
    '/channels/:url/bans',
    handle(async (c) => {
      const { userId: target, seconds, description } = await body(c, RestrictBody);
      service().ban(c.var.actor, segment(c, 'url'), target, seconds, description);
      return c.json({});
    }),
  );
  chat.delete(
    '/channels/:url/bans/:userId',
    handle((c) => {
      service().unban(c.var.actor, segment(c, 'url'), segment(c, 'userId'));
      return c.json({});
    }),
  );
  chat.get(
    '/channels/:url/mutes',
    handle((c) => {
      const view = viewOf(c);
      const muted = service()
        .channel(c.var.actor, segment(c, 'url'))
        .members.flatMap((member) => (member.mute ? [restrictedUserRecord(view, member.userId, { type: 'muted', ...member.mute })] : []));
      const { items, next } = page(muted, query(c, PageQuery));
      return c.json({ users: items, next });
    }),
  );
  chat.post(
    '/channels/:url/mutes',
    handle(async (c) => {
      const { userId: target, seconds, description } = await body(c, RestrictBody);
      service().mute(c.var.actor, segment(c, 'url'), target, seconds, description);
      return c.json({});
    }),
  );
  chat.delete(
    '/channels/:url/mutes/:userId',
    handle((c) => {
      service().unmute(c.var.actor, segment(c, 'url'), segment(c, 'userId'));
      return c.json({});
    }),
  );

  chat.get(
    '/channels/:url/messages',
    handle((c) => {
      const q = query(
        c,
        z.object({
          ts: z.coerce.number().int().min(0),
          prevLimit: z.coerce.number().int().min(0).max(200).default(20),
          nextLimit: z.coerce.number().int().min(0).max(200).default(0),
          inclusive: flag.default('true'),
          messageType: z.enum(['MESG', 'FILE', 'ADMM']).optional(),
        }),
      );
      const url = segment(c, 'url');
      const window = service().messages(c.var.actor, url, { ...q, messageType: q.messageType && MESSAGE_TYPES[q.messageType] });
      const channel = service().channel(c.var.actor, url);
      return c.json({ ...window, messages: window.messages.map((message) => messageRecord(viewOf(c), channel, message)) });
    }),
  );
  chat.post(
    '/channels/:url/messages',
    handle(async (c) => {
      const input = await body(c, SendBody);
      const url = segment(c, 'url');
      const message = service().send(c.var.actor, url, {
        messageType: input.messageType,
        message: input.messageType === 'user' ? input.message : '',
        file: input.messageType === 'file' ? { url: input.url, name: input.name, type: input.type, size: input.size } : null,
        customType: input.customType,
        data: input.data,
        reqId: input.reqId,
      });
      return c.json({ message: messageRecord(viewOf(c), service().channel(c.var.actor, url), message) });
    }),
  );
  chat.put(
    '/channels/:url/messages/:id',
    handle(async (c) => {
      const changes = await body(
        c,
        z.object({ message: text(5000).min(1).optional(), data: text(5000).optional(), customType: text(128).optional() }),
      );
      const url = segment(c, 'url');
      const message = service().updateMessage(c.var.actor, url, messageId(c), changes);
      return c.json({ message: messageRecord(viewOf(c), service().channel(c.var.actor, url), message) });
    }),
  );
  chat.delete(
    '/channels/:url/messages/:id',
    handle((c) => {
      service().deleteMessage(c.var.actor, segment(c, 'url'), messageId(c));
      return c.json({});
    }),
  );

  chat.get(
    '/channels/:url/pins',
    handle((c) => {
      const url = segment(c, 'url');
      const channel = service().channel(c.var.actor, url);
      const pinned = service()
        .pinned(c.var.actor, url)
        .map((message) => ({ message: messageRecord(viewOf(c), channel, message) }));
      const { items, next } = page(pinned, query(c, PageQuery));
      return c.json({ pinnedMessages: items, next });
    }),
  );
  chat.post(
    '/channels/:url/pins',
    handle(async (c) => {
      const { messageId: id } = await body(c, z.object({ messageId: z.number().int().positive() }));
      service().pin(c.var.actor, segment(c, 'url'), id);
      return c.json({});
    }),
  );
  chat.delete(
    '/channels/:url/pins/:id',
    handle((c) => {
      service().unpin(c.var.actor, segment(c, 'url'), messageId(c));
      return c.json({});
    }),
  );

  chat.post(
    '/channels/:url/read',
    handle((c) => {
      service().markAsRead(c.var.actor, segment(c, 'url'));
      return c.json({});
    }),
  );
  chat.put(
    '/channels/:url/typing',
    handle(async (c) => {
      const { typing } = await body(c, z.object({ typing: z.boolean() }));
      service().setTyping(c.var.actor, segment(c, 'url'), typing);
      return c.json({ typing });
    }),
  );
  chat.get(
    '/channels/:url/push_trigger',
    handle((c) => c.json({ pushTriggerOption: service().pushTriggerOption(c.var.actor, segment(c, 'url')) })),
  );
  chat.put(
    '/channels/:url/push_trigger',
    handle(async (c) => {
      const { pushTriggerOption } = await body(c, z.object({ pushTriggerOption: PushTrigger }));
      return c.json({ pushTriggerOption: service().setPushTriggerOption(c.var.actor, segment(c, 'url'), pushTriggerOption) });
    }),
  );

  chat.get(
    '/search',
    handle((c) => {
      const q = query(
        c,
        PageQuery.extend({
          keyword: z.string().min(1).max(200),
          channelUrl: z.string().optional(),
          exactMatch: flag.default('false'),
          reverse: flag.default('false'),
          from: z.coerce.number().int().optional(),
          to: z.coerce.number().int().optional(),
        }),
      );
      const found = service().search(c.var.actor, q);
      const { items, next } = page(found, q);
      return c.json({
        messages: items.map(({ channel, message }) => messageRecord(viewOf(c), channel, message)),
        next,
        totalCount: found.length,
      });
    }),
  );

  chat.all('*', (c) => chatError(c, new ChatRefusal(404, 400201, `No route ${c.req.method} ${c.req.path}`)));
  return chat;
}
