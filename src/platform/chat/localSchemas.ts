import { z } from 'zod';

/** The devserver chat service's records, replies and events, checked before the local client uses them. */

const RoleSchema = z.enum(['operator', 'none']);

export const UserRecordSchema = z.object({ userId: z.string(), nickname: z.string(), plainProfileUrl: z.string() });
export type UserRecord = z.output<typeof UserRecordSchema>;

export const MemberRecordSchema = UserRecordSchema.extend({ role: RoleSchema, isMuted: z.boolean() });
export type MemberRecord = z.output<typeof MemberRecordSchema>;

export const RestrictedUserRecordSchema = UserRecordSchema.extend({
  restrictionInfo: z.object({
    restrictionType: z.enum(['muted', 'banned']).nullable(),
    description: z.string().nullable(),
    endAt: z.number(),
  }),
});
export type RestrictedUserRecord = z.output<typeof RestrictedUserRecordSchema>;

export const MessageRecordSchema = z.object({
  messageId: z.number().int(),
  messageType: z.enum(['user', 'file', 'admin']),
  channelUrl: z.string(),
  createdAt: z.number(),
  updatedAt: z.number(),
  message: z.string(),
  customType: z.string(),
  data: z.string(),
  reqId: z.string(),
  sender: UserRecordSchema.extend({ role: RoleSchema }).nullable(),
  url: z.string().optional(),
  name: z.string().optional(),
  type: z.string().optional(),
  size: z.number().optional(),
});
export type MessageRecord = z.output<typeof MessageRecordSchema>;

export const ChannelRecordSchema = z.object({
  url: z.string().min(1),
  name: z.string(),
  coverUrl: z.string(),
  customType: z.string(),
  data: z.string(),
  createdAt: z.number(),
  isDistinct: z.boolean(),
  isSuper: z.boolean(),
  isBroadcast: z.boolean(),
  isEphemeral: z.boolean(),
  isFrozen: z.boolean(),
  creator: UserRecordSchema.nullable(),
  members: z.array(MemberRecordSchema),
  memberCount: z.number().int(),
  myRole: RoleSchema,
  myMutedState: z.enum(['muted', 'unmuted']),
  myMemberState: z.enum(['none', 'joined', 'invited', 'left']),
  myPushTriggerOption: z.enum(['default', 'all', 'mention_only', 'off']),
  unreadMessageCount: z.number().int(),
  lastMessage: MessageRecordSchema.nullable(),
  pinnedMessageIds: z.array(z.number().int()),
  /** The newest message time each member has read. */
  readStatus: z.record(z.number()),
  typingUserIds: z.array(z.string()),
});
export type ChannelRecord = z.output<typeof ChannelRecordSchema>;

const nextToken = z.string().nullable();

export const ConnectReplySchema = z.object({ user: UserRecordSchema });
export const ChannelReplySchema = z.object({ channel: ChannelRecordSchema });
export const ChannelPageSchema = z.object({ channels: z.array(ChannelRecordSchema), next: nextToken });
export const MemberPageSchema = z.object({ users: z.array(MemberRecordSchema), next: nextToken });
export const UserPageSchema = z.object({ users: z.array(UserRecordSchema), next: nextToken });
export const RestrictedUserPageSchema = z.object({ users: z.array(RestrictedUserRecordSchema), next: nextToken });
export const MessageReplySchema = z.object({ message: MessageRecordSchema });
export const MessageWindowSchema = z.object({ messages: z.array(MessageRecordSchema), hasPrevious: z.boolean(), hasNext: z.boolean() });
export const PinnedPageSchema = z.object({
  pinnedMessages: z.array(z.object({ message: MessageRecordSchema.nullable() })),
  next: nextToken,
});
export const SearchPageSchema = z.object({ messages: z.array(MessageRecordSchema), next: nextToken, totalCount: z.number().int() });
export const UnreadCountSchema = z.object({ unreadCount: z.number().int() });
export const PushTriggerReplySchema = z.object({ pushTriggerOption: z.enum(['default', 'all', 'mention_only', 'off']) });
export const ChatErrorBodySchema = z.object({ error: z.literal(true), code: z.number().int(), message: z.string() });

const withChannel = <T extends string>(type: T) => z.object({ type: z.literal(type), channel: ChannelRecordSchema });
const withUser = <T extends string>(type: T) => withChannel(type).extend({ user: UserRecordSchema });
const withRestrictedUser = <T extends string>(type: T) => withChannel(type).extend({ user: RestrictedUserRecordSchema });

/** One event of the live stream. */
export const ChatEventSchema = z.discriminatedUnion('type', [
  z.object({ type: z.literal('ready'), user: UserRecordSchema }),
  withChannel('message_received').extend({ message: MessageRecordSchema }),
  withChannel('message_updated').extend({ message: MessageRecordSchema }),
  withChannel('message_deleted').extend({ messageId: z.number().int() }),
  withChannel('channel_changed'),
  withChannel('channel_frozen'),
  withChannel('channel_unfrozen'),
  withChannel('pinned_updated'),
  withChannel('typing'),
  withChannel('read').extend({ userId: z.string() }),
  withChannel('operators_updated').extend({ users: z.array(UserRecordSchema) }),
  withUser('user_joined'),
  withUser('user_left'),
  withUser('user_unmuted'),
  withUser('user_unbanned'),
  withRestrictedUser('user_muted'),
  withRestrictedUser('user_banned'),
  z.object({ type: z.literal('unread_total'), total: z.number().int() }),
]);
export type ChatEventRecord = z.output<typeof ChatEventSchema>;

/** The events after the first (`ready`, which only opens the stream). */
export type LiveChatEvent = Exclude<ChatEventRecord, { type: 'ready' }>;
