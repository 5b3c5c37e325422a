/*
 * Turns stored posts and comments into the records one viewer receives. Ids of authors, badges and
 * topics are resolved within the tenant, relative addresses are made absolute, and counts and the
 * viewer's own marks are worked out from the stored lists on each call. The single-post form
 * builds on the same entry and adds the comment tree.
 */
import type { Person, StoredComment, StoredPost, Tenant } from '../seed';
import { badgeRecord, userLite } from './records';

/** The backend's post and comment records for one caller, counts and own marks derived from what is stored. */

const address = (pathOrUrl: string, origin: string) => new URL(pathOrUrl, origin).href;

const personOf = (tenant: Tenant, id: number | undefined) =>
  id === undefined ? undefined : tenant.people.find((person) => person.id === id);

/**
 * An unknown id gives undefined rather than an error, so a post whose author cannot be found is
 * served without `modifiedBy`.
 */
const userOf = (tenant: Tenant, id: number | undefined, origin: string) => {
  const person = personOf(tenant, id);
  return person ? userLite(person, origin) : undefined;
};

/**
 * Stores the empty list on the tenant when there is none, so a caller that adds to the result
 * changes the tenant's own comments.
 */
export const commentsOf = (tenant: Tenant): StoredComment[] => (tenant.comments ??= []);

function topicRecord(tenant: Tenant, topicId: number | undefined) {
  const topic = tenant.topics?.find((candidate) => candidate.id === topicId);
  if (!topic) return undefined;
  // A null `typeName` is left out of the answer instead of being sent as null.
  const { typeName, id } = topic.formType;
  return { ...topic, formType: typeName === null ? { id } : { id, typeName } };
}

/**
 * `numberOfComments` includes replies, as they carry the post's id too. The recognition is served
 * only if both its badge and its person are found. In a poll, `myAnswer` is missing until the
 * viewer has voted, and each option's count comes from the votes.
 */
export function postEntry(post: StoredPost, tenant: Tenant, viewer: Person, origin: string) {
  const badge = post.recognition && tenant.badges.find((candidate) => candidate.id === post.recognition?.badgeId);
  const recognized = post.recognition && userOf(tenant, post.recognition.recognizedUserId, origin);
  return {
    id: post.id,
    title: post.title,
    content: post.content,
    modifiedOn: post.modifiedOn,
    modifiedBy: userOf(tenant, post.authorId, origin),
    allowComments: post.allowComments,
    currentUserReacted: post.hearts.includes(viewer.id),
    allowReactions: post.allowReactions,
    isImportant: post.isImportant,
    numberOfComments: commentsOf(tenant).filter((comment) => comment.postId === post.id).length,
    numberOfReactions: post.hearts.length,
    numberOfUsersSeenBy: post.seenBy.length,
    currentUserSeenBy: post.seenBy.includes(viewer.id),
    poll: post.poll && {
      myAnswer: post.poll.votes.find((vote) => vote.userId === viewer.id)?.optionId,
      options: post.poll.options.map((option) => ({
        ...option,
        numberOfAnswers: post.poll?.votes.filter((vote) => vote.optionId === option.id).length ?? 0,
      })),
    },
    recognition: badge && recognized ? { recognizedUser: recognized, badge: badgeRecord(badge, origin) } : undefined,
    imageUrls: post.images.map((image) => address(image, origin)),
    status: post.status,
    videos: post.videos.map((video) => ({ sources: video.sources.map((source) => ({ ...source, url: address(source.url, origin) })) })),
    pdf: post.pdf && { ...post.pdf, url: address(post.pdf.url, origin) },
    topic: topicRecord(tenant, post.topicId),
  };
}

function commentRecord(comment: StoredComment, tenant: Tenant, viewer: Person, origin: string) {
  return {
    id: comment.id,
    content: comment.content,
    parentId: comment.parentId,
    imageUrl: comment.imageUrl === undefined ? undefined : address(comment.imageUrl, origin),
    numberOfReactions: comment.hearts.length,
    currentUserReacted: comment.hearts.includes(viewer.id),
    modifiedOn: comment.modifiedOn,
    modifiedBy: userOf(tenant, comment.authorId, origin),
  };
}

/**
 * Sorts by id rather than by date, so comments with the same `modifiedOn` still have a fixed
 * order.
 */
const byId = (a: StoredComment, b: StoredComment) => a.id - b.id;

/** The post with its comments newest first, each with its replies oldest first (ids grow with time). */
export function postWithComments(post: StoredPost, tenant: Tenant, viewer: Person, origin: string) {
  // The filter makes a new array, so the sort does not reorder the tenant's stored comments.
  const ofPost = commentsOf(tenant)
    .filter((comment) => comment.postId === post.id)
    .sort(byId);
  // The second filter copies again, so `reverse` turns round only the top-level comments, and
  // `ofPost` stays ascending for the replies. With comments 3001 and 3004 and replies 3002 and
  // 3003 to the first, the result is 3004, then 3001 with 3002 and 3003.
  return {
    ...postEntry(post, tenant, viewer, origin),
    comments: ofPost
      .filter((comment) => comment.parentId === undefined)
      .reverse()
      .map((comment) => ({
        ...commentRecord(comment, tenant, viewer, origin),
        children: ofPost.filter((reply) => reply.parentId === comment.id).map((reply) => commentRecord(reply, tenant, viewer, origin)),
      })),
  };
}

/** The people behind a list of user ids, as `UserLite`. */
export const usersOf = (tenant: Tenant, ids: readonly number[], origin: string) => ids.flatMap((id) => userOf(tenant, id, origin) ?? []);
