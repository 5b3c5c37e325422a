/** Permission sets handed out in the seed; names are the backend's. */

const MEMBER = [
  'NUDGES_ACCESS',
  'JOURNEYS_ACCESS',
  'PULSE_CHECKS_ACCESS',
  'CHAT_MESSAGE_EDIT_MY_MESSAGES',
  'CHAT_MESSAGE_DELETE_MY_MESSAGES',
];

const MODERATOR = [...MEMBER, 'POSTS_DELETE_ANY_POSTS', 'COMMENTS_DELETE_ANY_COMMENTS'];

const ADMIN = [...MODERATOR, 'POSTS_CREATE_IMPORTANT_POSTS'];

/** Sees the feed and chats, nothing else. */
const RESTRICTED: string[] = [];

export const permissionSets = { member: MEMBER, moderator: MODERATOR, admin: ADMIN, restricted: RESTRICTED };
export type PermissionSet = keyof typeof permissionSets;
