import { randomId } from '@/platform/randomId';
import type { Badge } from '@/core/users/records';
import type { PostWithComments } from '@/posts';
import type { NewsPostValues, PollPostValues, RecognitionPostValues } from './schemas';

type Defaults<Values> = Omit<Values, 'topicId' | 'recognizedUserId' | 'badgeId'> & {
  topicId: number;
  recognizedUserId?: number;
  badgeId?: number;
};

/** The fields every form starts with; the publishing date is the moment of the call. */
export function getPostDefaultValues() {
  return {
    publishingDate: new Date().toISOString(),
    allowComments: true,
    allowReactions: true,
    isImportant: false,
    pdf: undefined,
    visibleForEveryone: true,
    departments: [] as number[],
    jobTitles: [] as number[],
    regions: [] as number[],
    units: [] as number[],
    taggedUsers: [] as number[],
  };
}

export function getNewsPostDefaultValues(topicId: number): Defaults<NewsPostValues> {
  return { ...getPostDefaultValues(), topicId, content: '', media: { images: [], videos: [] } };
}

/** Two empty options, or the edited poll's answers in their order; each with a fresh id. */
export function getPollDefaultOptions(post?: PostWithComments): PollPostValues['options'] {
  const texts = post?.poll ? post.poll.options.map((option) => option.text ?? '') : ['', ''];
  return texts.map((text) => ({ id: randomId(), text }));
}

export function getPollPostDefaultValues(topicId: number, post?: PostWithComments): Defaults<PollPostValues> {
  return { ...getPostDefaultValues(), topicId, title: '', options: getPollDefaultOptions(post) };
}

export function getRecognitionPostDefaultValues(topicId: number): Defaults<RecognitionPostValues> {
  return { ...getNewsPostDefaultValues(topicId), recognizedUserId: undefined, badgeId: undefined };
}

/** The fields of an edited post that the forms take over; the rest keep their defaults. */
function editedFields(post: PostWithComments) {
  return {
    allowComments: post.allowComments,
    allowReactions: post.allowReactions,
    isImportant: post.isImportant,
    pdf: post.pdf,
  };
}

/** A post's media as the media field holds it: each video by the address of its first source. */
function editedMedia(post: PostWithComments): NewsPostValues['media'] {
  return {
    images: post.imageUrls,
    videos: post.videos.flatMap((video) => (video.sources[0] ? [video.sources[0].url] : [])),
  };
}

export function getNewsPostEditValues(topicId: number, post?: PostWithComments): Defaults<NewsPostValues> {
  const defaults = getNewsPostDefaultValues(topicId);
  if (!post) return defaults;
  return { ...defaults, ...editedFields(post), content: post.content ?? '', media: editedMedia(post) };
}

export function getPollPostEditValues(topicId: number, post?: PostWithComments): Defaults<PollPostValues> {
  const defaults = getPollPostDefaultValues(topicId, post);
  if (!post) return defaults;
  return { ...defaults, ...editedFields(post), title: post.title ?? '' };
}

/** The recognition's badge only while the badge list still holds it: a badge gone can not be saved again. */
export function getRecognitionPostEditValues(
  topicId: number,
  badges: readonly Badge[],
  post?: PostWithComments,
): Defaults<RecognitionPostValues> {
  const defaults = getRecognitionPostDefaultValues(topicId);
  if (!post) return defaults;
  const badgeId = post.recognition?.badge.id;
  return {
    ...defaults,
    ...getNewsPostEditValues(topicId, post),
    recognizedUserId: post.recognition?.recognizedUser.id,
    badgeId: badges.some((badge) => badge.id === badgeId) ? badgeId : undefined,
  };
}
