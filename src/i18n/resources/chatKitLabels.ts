import dayjs from 'dayjs';
import 'dayjs/locale/ro';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(localizedFormat);

/** Date locales the chat kit's dates can follow. */
export type ChatKitDateLocale = 'en' | 'ro';

/** With a count, the label followed by the count in parentheses ("Create (3)"); without, the label alone. */
function withCount(label: string) {
  return (count = 0) => (count > 0 ? `${label} (${count})` : label);
}

/** "Ana is typing...", "Ana and Ion are typing...", "Several people are typing..." */
function typingText(nicknames: readonly string[]): string {
  if (nicknames.length > 2) return 'Several people are typing...';
  return nicknames.length === 2 ? `${nicknames[0]} and ${nicknames[1]} are typing...` : `${nicknames[0] ?? ''} is typing...`;
}

/**
 * The chat kit's labels, read whole through `t('sendbirdUiKit', { returnObjects: true })` under the
 * prefix "chat". Labels are English in every language; the dates the kit formats follow `dateLocale`.
 */
export function createChatKitLabels(dateLocale: ChatKitDateLocale) {
  const at = (date: Date | number) => dayjs(date).locale(dateLocale);
  const isToday = (date: Date | number) => at(date).isSame(dayjs(), 'day');
  const isThisYear = (date: Date | number) => at(date).isSame(dayjs(), 'year');
  /** A list's or a result's time: the time today, the day and month this year, else the full date. */
  const listTime = (date: Date | number) => {
    if (isToday(date)) return at(date).format('LT');
    return isThisYear(date) ? at(date).format('D MMM') : at(date).format('L');
  };

  return {
    common: {
      ok: 'OK',
      cancel: 'Cancel',
      retry: 'Retry',
      edit: 'Edit',
      save: 'Save',
      search: 'Search',
      noName: '(No name)',
      you: '(You)',
      errorTitle: 'Something went wrong',
      noUsers: 'No users',
      noChannels: 'No channels',
      noMessages: 'No messages',
      noResults: 'No results found',
    },
    channelList: {
      headerTitle: 'Channels',
      lastMessageTime: listTime,
      fileMessage: 'File',
      imageMessage: 'Photo',
      videoMessage: 'Video',
      voiceMessage: 'Voice message',
      typing: typingText,
    },
    channel: {
      dateSeparator: (date: Date | number) => at(date).format('ll'),
      messageTime: (date: Date | number) => at(date).format('LT'),
      inputPlaceholder: 'Enter message',
      inputPlaceholderMuted: 'You have been muted',
      inputPlaceholderFrozen: 'Chat not available in frozen channels',
      inputPlaceholderDisabled: 'Chat not available in this channel',
      frozenBanner: 'Channel is frozen',
      edited: '(edited)',
      sendFailed: 'Failed to send',
      newMessages: (count: number) => (count > 99 ? '99+ new messages' : `${count} new ${count === 1 ? 'message' : 'messages'}`),
      typing: typingText,
      attachCamera: 'Camera',
      attachPhotoLibrary: 'Photo library',
      attachFiles: 'Files',
    },
    messageActions: {
      copy: 'Copy',
      edit: 'Edit',
      delete: 'Delete',
      reply: 'Reply',
      save: 'Save',
      copied: 'Copied',
      saved: 'Saved',
      deleteConfirmTitle: 'Delete message?',
      deleteConfirmOk: 'Delete',
    },
    channelSettings: {
      headerTitle: 'Channel information',
      headerRight: 'Edit',
      changeChannelName: 'Change channel name',
      changeChannelImage: 'Change channel image',
      channelNamePlaceholder: 'Enter name',
      moderation: 'Moderation',
      notifications: 'Notifications',
      notificationsOn: 'On',
      notificationsOff: 'Off',
      notificationsMentionsOnly: 'Mentions only',
      members: 'Members',
      searchInChannel: 'Search in channel',
      leaveChannel: 'Leave channel',
    },
    moderation: {
      headerTitle: 'Moderation',
      operators: 'Operators',
      mutedMembers: 'Muted members',
      bannedUsers: 'Banned users',
      freezeChannel: 'Freeze channel',
    },
    notifications: {
      headerTitle: 'Notifications',
      switchTitle: 'Notifications',
      switchDescription: 'Turn on push notifications if you wish to be notified when messages are delivered to this channel.',
      allNewMessages: 'All new messages',
      mentionsOnly: 'Mentions only',
    },
    members: {
      headerTitle: 'Members',
      operator: 'Operator',
      registerAsOperator: 'Register as operator',
      unregisterOperator: 'Unregister operator',
      mute: 'Mute',
      unmute: 'Unmute',
      ban: 'Ban',
      unban: 'Unban',
      unbanWithCount: withCount('Unban'),
      unmuteWithCount: withCount('Unmute'),
    },
    operators: {
      headerTitle: 'Operators',
      registerHeaderTitle: 'Set as operators',
      add: withCount('Add'),
    },
    bannedUsers: {
      headerTitle: 'Banned users',
    },
    createChannel: {
      headerTitle: 'New channel',
      create: withCount('Create'),
    },
    inviteUsers: {
      headerTitle: 'Invite users',
      invite: withCount('Invite'),
    },
    profileCard: {
      message: 'Message',
      userId: 'User ID',
    },
    messageSearch: {
      placeholder: 'Search',
      headerRight: 'Search',
      resultTime: listTime,
    },
  };
}

export type ChatKitLabels = ReturnType<typeof createChatKitLabels>;
