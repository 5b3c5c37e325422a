import { Hono, type Context } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { AppEnv } from '../http/types';
import type { DevState } from '../state';
import { chatError, environmentOfTenant } from './routes';
import { ChatRefusal, type Actor } from './service';

const Acting = z.object({ tenantId: z.string().default('acmecorp'), channelUrl: z.string().min(1) });
const SendAs = Acting.extend({ userId: z.string().min(1), message: z.string().min(1).max(5000) });
const RestrictAs = Acting.extend({ asUserId: z.string().min(1), userId: z.string().min(1), seconds: z.number().int().min(-1).optional() });
const TypingAs = Acting.extend({ userId: z.string().min(1), typing: z.boolean() });
const Unread = z.object({
  tenantId: z.string().default('acmecorp'),
  userId: z.string().min(1),
  channelUrl: z.string().min(1).optional(),
  count: z.number().int().min(0),
});
const ConnectMode = z.object({ mode: z.enum(['normal', 'fail', 'hang']) });

/** Test controls of the chat service (/__test/chat): act as another user, set unread counts, break connect. */
export function chatControlRoutes(state: DevState): Hono<AppEnv> {
  const controls = new Hono<AppEnv>();
  const service = () => state.chat.service;

  const actorFor = (tenantId: string, userId: string): Actor | undefined => {
    const tenant = state.backend.tenant(environmentOfTenant(tenantId), tenantId);
    const workspace = tenant && service().workspaceOf(tenant);
    return workspace && service().isUser(workspace, userId) ? { workspace, userId } : undefined;
  };

  /** Parses the body, finds the acting user and runs the action, answering refusals as the service does. */
  const act =
    <S extends z.ZodTypeAny>(
      schema: S,
      actingUser: (input: z.output<S>) => { tenantId: string; userId: string },
      run: (actor: Actor, input: z.output<S>) => unknown,
    ) =>
    async (c: Context<AppEnv>) => {
      const input = await jsonBodyOr400(c, schema);
      if (input instanceof Response) return input;
      const { tenantId, userId } = actingUser(input);
      const actor = actorFor(tenantId, userId);
      if (!actor) return apiError(c, 404, 'not_found', `No chat user ${userId} in tenant ${tenantId}`);
      try {
        return c.json({ done: true, result: run(actor, input) ?? null });
      } catch (error) {
        if (error instanceof ChatRefusal) return chatError(c, error);
        throw error;
      }
    };

  controls.put('/connect', async (c) => {
    const input = await jsonBodyOr400(c, ConnectMode);
    if (input instanceof Response) return input;
    state.chat.connectMode = input.mode;
    return c.json(input);
  });

  controls.post(
    '/messages',
    act(
      SendAs,
      ({ tenantId, userId }) => ({ tenantId, userId }),
      (actor, { channelUrl, message }) => {
        const sent = service().send(actor, channelUrl, { messageType: 'user', message, file: null, customType: '', data: '', reqId: '' });
        return { messageId: sent.messageId, createdAt: sent.createdAt };
      },
    ),
  );
  controls.post(
    '/bans',
    act(
      RestrictAs,
      ({ tenantId, asUserId }) => ({ tenantId, userId: asUserId }),
      (actor, { channelUrl, userId, seconds }) => service().ban(actor, channelUrl, userId, seconds, ''),
    ),
  );
  controls.post(
    '/mutes',
    act(
      RestrictAs,
      ({ tenantId, asUserId }) => ({ tenantId, userId: asUserId }),
      (actor, { channelUrl, userId, seconds }) => service().mute(actor, channelUrl, userId, seconds, ''),
    ),
  );
  controls.put(
    '/typing',
    act(
      TypingAs,
      ({ tenantId, userId }) => ({ tenantId, userId }),
      (actor, { channelUrl, typing }) => service().setTyping(actor, channelUrl, typing),
    ),
  );
  controls.put(
    '/unread',
    act(
      Unread,
      ({ tenantId, userId }) => ({ tenantId, userId }),
      (actor, { channelUrl, count }) => {
        const url =
          channelUrl ?? service().myChannels(actor, { includeEmpty: true, includeFrozen: true, order: 'latest_last_message' })[0]?.url;
        if (url === undefined) throw new ChatRefusal(404, 400201, 'The user belongs to no channel.');
        service().setUnreadCount(actor, url, count);
        return { channelUrl: url, total: service().unreadTotal(actor.workspace, actor.userId) };
      },
    ),
  );

  return controls;
}
