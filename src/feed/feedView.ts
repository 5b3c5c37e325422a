import type { FeedFilters, PostFeedEntry } from '@/posts';

/** A text at least this long (in UTF-16 code units) counts as read only once it is opened in full. */
export const READ_ON_VIEW_LIMIT = 150;

export const INITIAL_FILTERS: FeedFilters = { mineOnly: false, importantOnly: false };

export const sameFilters = (a: FeedFilters, b: FeedFilters): boolean =>
  a.mineOnly === b.mineOnly && a.importantOnly === b.importantOnly && a.topicId === b.topicId;

export const hasAnyFilter = (filters: FeedFilters): boolean => !sameFilters(filters, INITIAL_FILTERS);

/** The list's key: a new filter combination builds a new list. */
export const filtersKey = ({ topicId, importantOnly, mineOnly }: FeedFilters): string => `${topicId ?? 'all'}-${importantOnly}-${mineOnly}`;

/** Whether a post's first view also marks it read. */
export const readOnView = (post: Pick<PostFeedEntry, 'content'>): boolean =>
  post.content === undefined || post.content.length < READ_ON_VIEW_LIMIT;

/** The posts of all pages in order, each id once, at its first place. */
export function flattenPages(pages: readonly (readonly PostFeedEntry[])[]): PostFeedEntry[] {
  const seen = new Set<number>();
  const posts: PostFeedEntry[] = [];
  for (const page of pages) {
    for (const post of page) {
      if (seen.has(post.id)) continue;
      seen.add(post.id);
      posts.push(post);
    }
  }
  return posts;
}

export type FeedOutcome = 'skeleton' | 'error' | 'posts';

export interface FeedReadState {
  /** Any fetch of the feed (first, next or refreshed page) has failed, and none has succeeded since. */
  feedFailed: boolean;
  /** The first page for the applied filters has arrived. */
  firstPageArrived: boolean;
  /** The open pulse question is being read for the first time (only ever with the permission). */
  pulseFirstLoading: boolean;
}

export function feedOutcome({ feedFailed, firstPageArrived, pulseFirstLoading }: FeedReadState): FeedOutcome {
  if (feedFailed) return 'error';
  if (!firstPageArrived || pulseFirstLoading) return 'skeleton';
  return 'posts';
}

/** Whether reaching the end of the list asks for the next page. */
export const shouldFetchNext = ({ fetchingNext, nextDue }: { fetchingNext: boolean; nextDue: boolean }): boolean =>
  nextDue && !fetchingNext;
