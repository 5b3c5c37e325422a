import type { StoredChannel, StoredMember, StoredMessage, Workspace } from './model';

/** The chat service's reply records, shaped like Sendbird's objects, as one user sees them. */

export interface View {
  workspace: Workspace;
  viewerId: string;
  /** This server's address, for picture addresses. */
  origin: string;
}

const personOf = (workspace: Workspace, userId: string) => workspace.tenant.people.find((candidate) => String(candidate.id) === userId);

/** A chat user's nickname: the backend user's display name. */
export const nicknameOf = (workspace: Workspace, userId: string) => personOf(workspace, userId)?.displayName ?? '';

export function userRecord(view: View, userId: string) {
  const picture = personOf(view.workspace, userId)?.picturePath;
  return {
    userId,
    nickname: nicknameOf(view.workspace, userId),
    plainProfileUrl: picture === undefined ? '' : new URL(picture, view.origin).href,
  };
}

export function memberRecord(view: View, member: StoredMember) {
  return { ...userRecord(view, member.userId), role: member.role, isMuted: member.mute !== null, state: 'joined' as const };
}

export function restrictedUserRecord(
  view: View,
  userId: string,
  restriction: { type: 'muted' | 'banned'; endAt: number; description: string },
) {
  return {
    ...userRecord(view, userId),
    restrictionInfo: { restrictionType: restriction.type, endAt: restriction.endAt, description: restriction.description },
  };
}

export function messageRecord(view: View, channel: StoredChannel, message: StoredMessage) {
  const sender = message.senderId;
  return {
    messageId: message.messageId,
    messageType: message.messageType,
    channelUrl: channel.url,
    createdAt: message.createdAt,
    updatedAt: message.updatedAt,
    message: message.message,
    customType: message.customType,
    data: message.data,
    reqId: message.reqId,
    sender:
      sender === null
        ? null
        : { ...userRecord(view, sender), role: channel.members.find((member) => member.userId === sender)?.role ?? 'none' },
    // Seeded files are paths on this server.
    ...(message.file
      ? { url: new URL(message.file.url, view.origin).href, name: message.file.name, type: message.file.type, size: message.file.size }
      : {}),
  };
}

export function channelRecord(view: View, channel: StoredChannel) {
  const me = channel.members.find((member) => member.userId === view.viewerId);
  const last = channel.messages.at(-1);
  return {
    url: channel.url,
    name: channel.name,
    coverUrl: channel.coverUrl,
    customType: channel.customType,
    data: channel.data,
    createdAt: channel.createdAt,
    isDistinct: channel.isDistinct,
    isSuper: channel.isSuper,
    isBroadcast: false,
    isEphemeral: false,
    isFrozen: channel.isFrozen,
    creator: channel.creatorId === null ? null : userRecord(view, channel.creatorId),
    members: channel.members.map((member) => memberRecord(view, member)),
    memberCount: channel.members.length,
    myRole: me?.role ?? 'none',
    myMutedState: me?.mute ? 'muted' : 'unmuted',
    myMemberState: me ? 'joined' : 'none',
    myPushTriggerOption: me?.pushTriggerOption ?? 'default',
    unreadMessageCount: me?.unreadMessageCount ?? 0,
    lastMessage: last === undefined ? null : messageRecord(view, channel, last),
    pinnedMessageIds: [...channel.pinnedMessageIds],
    readStatus: Object.fromEntries(channel.members.map((member) => [member.userId, member.lastReadAt])),
    typingUserIds: channel.members.filter((member) => member.typing).map((member) => member.userId),
  };
}

export type ChannelRecord = ReturnType<typeof channelRecord>;
export type MessageRecord = ReturnType<typeof messageRecord>;
