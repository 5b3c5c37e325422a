import { PostFeedEntrySchema, type PostFeedEntry, type PostWithComments } from '@/posts';

let lastId = 1000;

/** A valid news post with a fresh id, as the feed sends it; the overrides replace its fields. */
export function makePost(overrides: Partial<PostFeedEntry> = {}): PostFeedEntry {
  lastId += 1;
  return PostFeedEntrySchema.parse({
    id: lastId,
    content: `Post ${lastId}`,
    modifiedOn: '2026-12-01T10:00:00Z',
    modifiedBy: { id: 1, displayName: 'Ioana Popescu' },
    allowComments: true,
    currentUserReacted: false,
    allowReactions: true,
    isImportant: false,
    numberOfComments: 0,
    numberOfReactions: 0,
    numberOfUsersSeenBy: 0,
    currentUserSeenBy: false,
    imageUrls: [],
    status: 1,
    videos: [],
    ...overrides,
  });
}

/** A post as its own read sends it, without comments unless given. */
export function makePostWithComments(overrides: Partial<PostWithComments> = {}): PostWithComments {
  return { ...makePost(overrides), comments: [], ...overrides };
}
