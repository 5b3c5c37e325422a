import { randomBytes } from 'node:crypto';
import type { Tenant } from '../seed';
import type { ChatEvent, ChatEvents } from './events';
import {
  MAX_PINNED_MESSAGES,
  type PushTriggerOption,
  type StoredChannel,
  type StoredFile,
  type StoredMember,
  type StoredMessage,
  type Workspace,
} from './model';
import { channelRecord, messageRecord, nicknameOf, restrictedUserRecord, userRecord, type View } from './records';

/** A refusal as the chat service words it: an HTTP status, Sendbird's error code and a message. */
export class ChatRefusal extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 503,
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export const refuse = {
  notAuthorized: (message = 'Not authorized. To perform requested action.') => new ChatRefusal(403, 400108, message),
  invalidToken: (message: string) => new ChatRefusal(401, 400302, message),
  notFound: (what: string) => new ChatRefusal(404, 400201, `${what} not found.`),
  invalid: (message: string) => new ChatRefusal(400, 400111, message),
  maxCount: (message: string) => new ChatRefusal(400, 400203, message),
  muted: () => new ChatRefusal(403, 900041, 'The user is muted in this channel and cannot send messages.'),
  frozen: () => new ChatRefusal(403, 900050, 'The channel is frozen: only operators can send messages.'),
  banned: () => new ChatRefusal(403, 900100, 'The user is banned from this channel.'),
  unavailable: () => new ChatRefusal(503, 500901, 'The chat service is unavailable.'),
};

/** Who acts: a chat user of one tenant's workspace. */
export interface Actor {
  workspace: Workspace;
  userId: string;
}

export const GROUP_CHANNEL_MAX_MEMBERS = 100;
export const SUPER_GROUP_CHANNEL_MAX_MEMBERS = 20000;
const NO_END = -1;

export interface CreateChannelInput {
  invitedUserIds: string[];
  operatorUserIds: string[];
  isDistinct: boolean;
  isStrict: boolean;
  isSuper: boolean;
  name?: string;
  coverUrl?: string;
  data?: string;
  customType?: string;
}

export interface ChannelListFilter {
  includeEmpty: boolean;
  includeFrozen: boolean;
  order: 'latest_last_message' | 'chronological' | 'channel_name_alphabetical';
  channelUrls?: string[];
  channelNameContains?: string;
  nicknameStartsWith?: string;
  nicknameContains?: string;
}

export interface MessageWindow {
  /** A message time in milliseconds. */
  ts: number;
  prevLimit: number;
  nextLimit: number;
  /** Whether a message created exactly at `ts` belongs to the window. */
  inclusive: boolean;
  messageType?: 'user' | 'file' | 'admin';
}

export interface SendInput {
  messageType: 'user' | 'file';
  message: string;
  file: StoredFile | null;
  customType: string;
  data: string;
  reqId: string;
}

export interface SearchInput {
  keyword: string;
  channelUrl?: string;
  exactMatch: boolean;
  reverse: boolean;
  from?: number;
  to?: number;
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * The chat service: group channels of each tenant's users, with Sendbird's rules for roles, moderation,
 * pins, unread counts and read marks. Every change is announced to the users it concerns.
 */
export class ChatService {
  private readonly workspaces = new Map<string, Workspace>();

  constructor(
    private readonly events: ChatEvents,
    private readonly now: () => number,
    private readonly seedWorkspace: (workspace: Workspace, service: ChatService) => void,
  ) {}

  /** The tenant's chat, made (and seeded) on first use. */
  workspaceOf(tenant: Tenant): Workspace {
    const key = `${tenant.environment}/${tenant.id}`;
    let workspace = this.workspaces.get(key);
    if (!workspace) {
      workspace = { key, tenant, channels: new Map(), nextMessageId: 1, nextChannelNumber: 1, lastTimestamp: 0 };
      this.workspaces.set(key, workspace);
      this.seedWorkspace(workspace, this);
    }
    return workspace;
  }

  isUser(workspace: Workspace, userId: string): boolean {
    return workspace.tenant.people.some((person) => String(person.id) === userId);
  }

  /** A new message time: the clock, but always later than the workspace's last one. */
  tick(workspace: Workspace, at = this.now()): number {
    workspace.lastTimestamp = Math.max(at, workspace.lastTimestamp + 1);
    return workspace.lastTimestamp;
  }

  newChannelUrl(workspace: Workspace): string {
    const url = `group_channel_${workspace.nextChannelNumber}_${randomBytes(6).toString('hex')}`;
    workspace.nextChannelNumber += 1;
    return url;
  }

  newMember(userId: string, at: number, role: StoredMember['role'] = 'none'): StoredMember {
    return { userId, role, mute: null, joinedAt: at, lastReadAt: 0, unreadMessageCount: 0, pushTriggerOption: 'default', typing: false };
  }

  // --- channels -------------------------------------------------------------------------------

  /** The channel, for one of its members. */
  channel({ workspace, userId }: Actor, url: string): StoredChannel {
    const channel = this.find(workspace, url);
    if (!this.memberOf(channel, userId)) throw refuse.notAuthorized('Not authorized. The user is not a member of this channel.');
    return channel;
  }

  myChannels({ workspace, userId }: Actor, filter: ChannelListFilter): StoredChannel[] {
    const nickname = (id: string) => fold(nicknameOf(workspace, id));
    const channels = [...workspace.channels.values()].filter((channel) => {
      this.prune(channel);
      if (!this.memberOf(channel, userId)) return false;
      if (!filter.includeEmpty && channel.messages.length === 0) return false;
      if (!filter.includeFrozen && channel.isFrozen) return false;
      if (filter.channelUrls && !filter.channelUrls.includes(channel.url)) return false;
      if (filter.channelNameContains && !fold(channel.name).includes(fold(filter.channelNameContains))) return false;
      const names = channel.members.map((member) => nickname(member.userId));
      const startsWith = filter.nicknameStartsWith;
      if (startsWith && !names.some((name) => name.startsWith(fold(startsWith)))) return false;
      const contains = filter.nicknameContains;
      if (contains && !names.some((name) => name.includes(fold(contains)))) return false;
      return true;
    });
    const lastActivity = (channel: StoredChannel) => channel.messages.at(-1)?.createdAt ?? channel.createdAt;
    const order: Record<ChannelListFilter['order'], (a: StoredChannel, b: StoredChannel) => number> = {
      latest_last_message: (a, b) => lastActivity(b) - lastActivity(a),
      chronological: (a, b) => b.createdAt - a.createdAt,
      channel_name_alphabetical: (a, b) => a.name.localeCompare(b.name),
    };
    return channels.sort(order[filter.order]);
  }

  create(actor: Actor, input: CreateChannelInput): StoredChannel {
    const { workspace, userId } = actor;
    const unknown = input.invitedUserIds.filter((id) => !this.isUser(workspace, id));
    if (unknown.length > 0 && input.isStrict) throw refuse.notFound(`User "${unknown[0]}"`);
    const memberIds = [...new Set([userId, ...input.invitedUserIds.filter((id) => this.isUser(workspace, id))])];
    const isDistinct = input.isDistinct && !input.isSuper;
    if (isDistinct) {
      const wanted = [...memberIds].sort().join(',');
      const existing = [...workspace.channels.values()].find(
        (channel) =>
          channel.isDistinct &&
          channel.members
            .map((member) => member.userId)
            .sort()
            .join(',') === wanted,
      );
      if (existing) return existing;
    }
    this.checkCap(input.isSuper, memberIds.length);
    const at = this.tick(workspace);
    const channel: StoredChannel = {
      url: this.newChannelUrl(workspace),
      name: input.name ?? 'Group Channel',
      coverUrl: input.coverUrl ?? '',
      customType: input.customType ?? '',
      data: input.data ?? '',
      createdAt: at,
      creatorId: userId,
      isDistinct,
      isSuper: input.isSuper,
      isFrozen: false,
      members: memberIds.map((id) => this.newMember(id, at, input.operatorUserIds.includes(id) ? 'operator' : 'none')),
      bans: [],
      messages: [],
      pinnedMessageIds: [],
    };
    workspace.channels.set(channel.url, channel);
    this.announceChange(workspace, channel);
    return channel;
  }

  update(actor: Actor, url: string, changes: { name?: string; coverUrl?: string; data?: string }): StoredChannel {
    const channel = this.asOperator(actor, url);
    Object.assign(channel, Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)));
    this.announceChange(actor.workspace, channel);
    return channel;
  }

  leave(actor: Actor, url: string): void {
    const channel = this.channel(actor, url);
    channel.members = channel.members.filter((member) => member.userId !== actor.userId);
    this.announceUser(actor.workspace, channel, 'user_left', actor.userId, [actor.userId]);
    this.announceUnread(actor.workspace, [actor.userId]);
  }

  invite(actor: Actor, url: string, userIds: string[]): StoredChannel {
    const channel = this.channel(actor, url);
    this.prune(channel);
    const unknown = userIds.find((id) => !this.isUser(actor.workspace, id));
    if (unknown !== undefined) throw refuse.notFound(`User "${unknown}"`);
    if (userIds.some((id) => this.banOf(channel, id))) throw refuse.banned();
    const joining = [...new Set(userIds)].filter((id) => !this.memberOf(channel, id));
    this.checkCap(channel.isSuper, channel.members.length + joining.length);
    const at = this.now();
    for (const id of joining) {
      channel.members.push(this.newMember(id, at));
      this.announceUser(actor.workspace, channel, 'user_joined', id);
    }
    return channel;
  }

  setFrozen(actor: Actor, url: string, frozen: boolean): void {
    const channel = this.asOperator(actor, url);
    channel.isFrozen = frozen;
    this.announce(actor.workspace, channel, (view) => ({
      type: frozen ? 'channel_frozen' : 'channel_unfrozen',
      channel: channelRecord(view, channel),
    }));
  }

  // --- people and moderation ------------------------------------------------------------------

  setOperators(actor: Actor, url: string, userIds: string[], operator: boolean): void {
    const channel = this.asOperator(actor, url);
    const targets = userIds.map((id) => this.memberOf(channel, id) ?? this.throwNotMember(id));
    for (const member of targets) member.role = operator ? 'operator' : 'none';
    this.announce(actor.workspace, channel, (view) => ({
      type: 'operators_updated',
      channel: channelRecord(view, channel),
      users: channel.members.filter((member) => member.role === 'operator').map((member) => userRecord(view, member.userId)),
    }));
  }

  /** Without `seconds` (or -1) the ban has no end; 0 only removes the user. */
  ban(actor: Actor, url: string, userId: string, seconds: number | undefined, description: string): void {
    const channel = this.asOperator(actor, url);
    if (!this.isUser(actor.workspace, userId)) throw refuse.notFound(`User "${userId}"`);
    const wasMember = this.memberOf(channel, userId) !== undefined;
    channel.members = channel.members.filter((member) => member.userId !== userId);
    if (seconds === 0) {
      if (wasMember) this.announceUser(actor.workspace, channel, 'user_left', userId, [userId]);
    } else {
      const ban = { userId, endAt: this.endOf(seconds), description };
      channel.bans = [...channel.bans.filter((entry) => entry.userId !== userId), ban];
      this.announce(
        actor.workspace,
        channel,
        (view) => ({
          type: 'user_banned',
          channel: channelRecord(view, channel),
          user: restrictedUserRecord(view, userId, { type: 'banned', ...ban }),
        }),
        [userId],
      );
    }
    this.announceUnread(actor.workspace, [userId]);
  }

  unban(actor: Actor, url: string, userId: string): void {
    const channel = this.asOperator(actor, url);
    if (!this.banOf(channel, userId)) throw refuse.notFound(`Banned user "${userId}"`);
    channel.bans = channel.bans.filter((entry) => entry.userId !== userId);
    this.announceUser(actor.workspace, channel, 'user_unbanned', userId, [userId]);
  }

  mute(actor: Actor, url: string, userId: string, seconds: number | undefined, description: string): void {
    const channel = this.asOperator(actor, url);
    const member = this.memberOf(channel, userId) ?? this.throwNotMember(userId);
    member.mute = { endAt: this.endOf(seconds), description };
    const mute = member.mute;
    this.announce(actor.workspace, channel, (view) => ({
      type: 'user_muted',
      channel: channelRecord(view, channel),
      user: restrictedUserRecord(view, userId, { type: 'muted', ...mute }),
    }));
  }

  unmute(actor: Actor, url: string, userId: string): void {
    const channel = this.asOperator(actor, url);
    const member = this.memberOf(channel, userId);
    if (!member?.mute) throw refuse.notFound(`Muted user "${userId}"`);
    member.mute = null;
    this.announceUser(actor.workspace, channel, 'user_unmuted', userId);
  }

  bans(actor: Actor, url: string) {
    const channel = this.channel(actor, url);
    this.prune(channel);
    return channel.bans;
  }

  // --- messages -------------------------------------------------------------------------------

  /** Up to `prevLimit` messages before `ts` and `nextLimit` after it, oldest first, with whether more exist. */
  messages(actor: Actor, url: string, window: MessageWindow) {
    const all = this.channel(actor, url).messages.filter((message) => !window.messageType || message.messageType === window.messageType);
    const before = all.filter((message) => message.createdAt < window.ts);
    const at = window.inclusive ? all.filter((message) => message.createdAt === window.ts) : [];
    const after = all.filter((message) => message.createdAt > window.ts);
    return {
      messages: [...before.slice(Math.max(0, before.length - window.prevLimit)), ...at, ...after.slice(0, window.nextLimit)],
      hasPrevious: before.length > window.prevLimit,
      hasNext: after.length > window.nextLimit,
    };
  }

  send(actor: Actor, url: string, input: SendInput): StoredMessage {
    const { workspace, userId } = actor;
    const channel = this.find(workspace, url);
    this.prune(channel);
    if (this.banOf(channel, userId)) throw refuse.banned();
    const me = this.memberOf(channel, userId);
    if (!me) throw refuse.notAuthorized('Not authorized. The user is not a member of this channel.');
    if (channel.isFrozen && me.role !== 'operator') throw refuse.frozen();
    if (me.mute) throw refuse.muted();
    const message = this.append(workspace, channel, { ...input, senderId: userId });
    if (me.typing) {
      me.typing = false;
      this.announce(workspace, channel, (view) => ({ type: 'typing', channel: channelRecord(view, channel) }));
    }
    return message;
  }

  /** A message from the service itself (no sender). */
  sendAdmin(workspace: Workspace, channel: StoredChannel, text: string): StoredMessage {
    return this.append(workspace, channel, {
      messageType: 'admin',
      senderId: null,
      message: text,
      file: null,
      customType: '',
      data: '',
      reqId: '',
    });
  }

  updateMessage(
    actor: Actor,
    url: string,
    messageId: number,
    changes: { message?: string; data?: string; customType?: string },
  ): StoredMessage {
    const channel = this.channel(actor, url);
    const message = this.messageIn(channel, messageId);
    if (message.senderId !== actor.userId || message.messageType !== 'user') throw refuse.notAuthorized();
    Object.assign(message, Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)));
    message.updatedAt = this.now();
    this.announce(actor.workspace, channel, (view) => ({
      type: 'message_updated',
      channel: channelRecord(view, channel),
      message: messageRecord(view, channel, message),
    }));
    return message;
  }

  deleteMessage(actor: Actor, url: string, messageId: number): void {
    const channel = this.channel(actor, url);
    const message = this.messageIn(channel, messageId);
    if (message.senderId !== actor.userId && this.memberOf(channel, actor.userId)?.role !== 'operator') throw refuse.notAuthorized();
    channel.messages = channel.messages.filter((entry) => entry !== message);
    channel.pinnedMessageIds = channel.pinnedMessageIds.filter((id) => id !== messageId);
    this.announce(actor.workspace, channel, (view) => ({ type: 'message_deleted', channel: channelRecord(view, channel), messageId }));
  }

  /** The pinned messages, the latest pin first. */
  pinned(actor: Actor, url: string): StoredMessage[] {
    const channel = this.channel(actor, url);
    return [...channel.pinnedMessageIds].reverse().flatMap((id) => channel.messages.filter((message) => message.messageId === id));
  }

  pin(actor: Actor, url: string, messageId: number): void {
    const channel = this.asOperator(actor, url);
    this.messageIn(channel, messageId);
    if (channel.pinnedMessageIds.includes(messageId)) return;
    if (channel.pinnedMessageIds.length >= MAX_PINNED_MESSAGES) {
      throw refuse.maxCount(`A channel can hold at most ${MAX_PINNED_MESSAGES} pinned messages.`);
    }
    channel.pinnedMessageIds.push(messageId);
    this.announce(actor.workspace, channel, (view) => ({ type: 'pinned_updated', channel: channelRecord(view, channel) }));
  }

  unpin(actor: Actor, url: string, messageId: number): void {
    const channel = this.asOperator(actor, url);
    channel.pinnedMessageIds = channel.pinnedMessageIds.filter((id) => id !== messageId);
    this.announce(actor.workspace, channel, (view) => ({ type: 'pinned_updated', channel: channelRecord(view, channel) }));
  }

  search(actor: Actor, input: SearchInput): { channel: StoredChannel; message: StoredMessage }[] {
    const channels =
      input.channelUrl === undefined
        ? [...actor.workspace.channels.values()].filter((channel) => this.memberOf(channel, actor.userId))
        : [this.channel(actor, input.channelUrl)];
    const matches = (text: string) => (input.exactMatch ? text.includes(input.keyword) : fold(text).includes(fold(input.keyword)));
    const found = channels.flatMap((channel) =>
      channel.messages
        .filter((message) => message.messageType !== 'admin' && matches(message.file?.name ?? message.message))
        .filter(
          (message) =>
            (input.from === undefined || message.createdAt >= input.from) && (input.to === undefined || message.createdAt <= input.to),
        )
        .map((message) => ({ channel, message })),
    );
    return found.sort((a, b) => (input.reverse ? a.message.createdAt - b.message.createdAt : b.message.createdAt - a.message.createdAt));
  }

  // --- read marks, typing, push settings, unread counts ---------------------------------------

  markAsRead(actor: Actor, url: string): void {
    const channel = this.channel(actor, url);
    const me = this.memberOf(channel, actor.userId) ?? this.throwNotMember(actor.userId);
    me.lastReadAt = channel.messages.at(-1)?.createdAt ?? this.now();
    me.unreadMessageCount = 0;
    this.announce(actor.workspace, channel, (view) => ({ type: 'read', channel: channelRecord(view, channel), userId: actor.userId }));
    this.announceUnread(actor.workspace, [actor.userId]);
  }

  setTyping(actor: Actor, url: string, typing: boolean): void {
    const channel = this.channel(actor, url);
    const me = this.memberOf(channel, actor.userId) ?? this.throwNotMember(actor.userId);
    if (me.typing === typing) return;
    me.typing = typing;
    this.announce(actor.workspace, channel, (view) => ({ type: 'typing', channel: channelRecord(view, channel) }));
  }

  pushTriggerOption(actor: Actor, url: string): PushTriggerOption {
    return (this.memberOf(this.channel(actor, url), actor.userId) ?? this.throwNotMember(actor.userId)).pushTriggerOption;
  }

  setPushTriggerOption(actor: Actor, url: string, option: PushTriggerOption): PushTriggerOption {
    const channel = this.channel(actor, url);
    const me = this.memberOf(channel, actor.userId) ?? this.throwNotMember(actor.userId);
    me.pushTriggerOption = option;
    this.announceChange(actor.workspace, channel, [actor.userId]);
    return option;
  }

  unreadTotal(workspace: Workspace, userId: string): number {
    let total = 0;
    for (const channel of workspace.channels.values()) total += this.memberOf(channel, userId)?.unreadMessageCount ?? 0;
    return total;
  }

  /** Sets a member's unread count in one channel (the test controls raise the badge with it). */
  setUnreadCount(actor: Actor, url: string, count: number): void {
    const channel = this.channel(actor, url);
    const me = this.memberOf(channel, actor.userId) ?? this.throwNotMember(actor.userId);
    me.unreadMessageCount = count;
    this.announceChange(actor.workspace, channel, [actor.userId]);
    this.announceUnread(actor.workspace, [actor.userId]);
  }

  // --- helpers --------------------------------------------------------------------------------

  memberOf(channel: StoredChannel, userId: string): StoredMember | undefined {
    return channel.members.find((member) => member.userId === userId);
  }

  private find(workspace: Workspace, url: string): StoredChannel {
    const channel = workspace.channels.get(url);
    if (!channel) throw refuse.notFound('Channel');
    this.prune(channel);
    return channel;
  }

  private asOperator(actor: Actor, url: string): StoredChannel {
    const channel = this.channel(actor, url);
    if (this.memberOf(channel, actor.userId)?.role !== 'operator') throw refuse.notAuthorized();
    return channel;
  }

  private banOf(channel: StoredChannel, userId: string) {
    return channel.bans.find((ban) => ban.userId === userId);
  }

  private messageIn(channel: StoredChannel, messageId: number): StoredMessage {
    const message = channel.messages.find((entry) => entry.messageId === messageId);
    if (!message) throw refuse.notFound('Message');
    return message;
  }

  private throwNotMember(userId: string): never {
    throw refuse.notFound(`Member "${userId}"`);
  }

  private checkCap(isSuper: boolean, count: number): void {
    const cap = isSuper ? SUPER_GROUP_CHANNEL_MAX_MEMBERS : GROUP_CHANNEL_MAX_MEMBERS;
    if (count > cap) throw refuse.maxCount(`A channel of this kind can have at most ${cap} members.`);
  }

  private endOf(seconds: number | undefined): number {
    return seconds === undefined || seconds < 0 ? NO_END : this.now() + seconds * 1000;
  }

  /** Bans and mutes whose time is over end here. */
  private prune(channel: StoredChannel): void {
    const now = this.now();
    const over = (endAt: number) => endAt !== NO_END && endAt <= now;
    channel.bans = channel.bans.filter((ban) => !over(ban.endAt));
    for (const member of channel.members) if (member.mute && over(member.mute.endAt)) member.mute = null;
  }

  private append(
    workspace: Workspace,
    channel: StoredChannel,
    fields: Omit<StoredMessage, 'messageId' | 'createdAt' | 'updatedAt'>,
  ): StoredMessage {
    const createdAt = this.tick(workspace);
    const message: StoredMessage = { ...fields, messageId: workspace.nextMessageId, createdAt, updatedAt: createdAt };
    workspace.nextMessageId += 1;
    channel.messages.push(message);
    const others: string[] = [];
    for (const member of channel.members) {
      if (member.userId === message.senderId) {
        member.lastReadAt = createdAt;
        member.unreadMessageCount = 0;
      } else {
        member.unreadMessageCount += 1;
        others.push(member.userId);
      }
    }
    this.announce(workspace, channel, (view) => ({
      type: 'message_received',
      channel: channelRecord(view, channel),
      message: messageRecord(view, channel, message),
    }));
    this.announceUnread(workspace, others);
    return message;
  }

  /** To the channel's members and `also`, or only to `only` when given. */
  private announce(
    workspace: Workspace,
    channel: StoredChannel,
    build: (view: View) => ChatEvent,
    also: string[] = [],
    only?: string[],
  ): void {
    this.events.publish(workspace, only ?? [...channel.members.map((member) => member.userId), ...also], build);
  }

  /** The channel's new state, to its members or only to `only` (a member's own settings). */
  private announceChange(workspace: Workspace, channel: StoredChannel, only?: string[]): void {
    this.announce(workspace, channel, (view) => ({ type: 'channel_changed', channel: channelRecord(view, channel) }), [], only);
  }

  private announceUser(workspace: Workspace, channel: StoredChannel, type: string, userId: string, also: string[] = []): void {
    this.announce(workspace, channel, (view) => ({ type, channel: channelRecord(view, channel), user: userRecord(view, userId) }), also);
  }

  private announceUnread(workspace: Workspace, userIds: string[]): void {
    for (const userId of userIds) {
      const total = this.unreadTotal(workspace, userId);
      this.events.publish(workspace, [userId], () => ({ type: 'unread_total', total }));
    }
  }
}
