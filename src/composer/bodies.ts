import type { UserLite } from '@/core/users/records';
import type { CreatePollBody, CreatePostBody, CreateRecognitionBody, PostPdf, PostWithComments } from '@/posts';
import { getMentionIds, removeMentionData } from '@/richtext';
import type { NewsPostValues, PollPostValues, RecognitionPostValues } from './schemas';

type SharedValues = Pick<
  NewsPostValues,
  'topicId' | 'publishingDate' | 'allowComments' | 'allowReactions' | 'isImportant' | 'departments' | 'jobTitles' | 'regions' | 'units'
>;

function sharedFields(values: SharedValues) {
  return {
    topicId: values.topicId,
    publishingDate: values.publishingDate,
    allowComments: values.allowComments,
    allowReactions: values.allowReactions,
    isImportant: values.isImportant,
    visibleForEveryone: true,
    departments: values.departments,
    jobTitles: values.jobTitles,
    regions: values.regions,
    units: values.units,
  };
}

/** The PDF only when it has an address: the empty attachment stands for none. */
const attachedPdf = (pdf?: PostPdf) => (pdf && pdf.url !== '' ? { pdf } : {});
/** The PDF as the field holds it: left out when never set, the empty attachment after a removal. */
const heldPdf = (pdf?: PostPdf) => (pdf ? { pdf } : {});

/** The text with its mentions as "@" and name, the mentioned ids, and the media. */
function newsFields(values: NewsPostValues) {
  return {
    ...sharedFields(values),
    content: removeMentionData(values.content),
    taggedUsers: [...new Set(getMentionIds(values.content))],
    images: values.media.images,
    videos: values.media.videos,
  };
}

export function newsPostBody(values: NewsPostValues): CreatePostBody {
  return { ...newsFields(values), ...attachedPdf(values.pdf) };
}

export function pollPostBody(values: PollPostValues): CreatePollBody {
  return {
    ...sharedFields(values),
    title: values.title,
    options: values.options.map((option) => option.text),
    ...heldPdf(values.pdf),
  };
}

export function recognitionPostBody(values: RecognitionPostValues, title: string): CreateRecognitionBody {
  return {
    ...newsFields(values),
    title,
    recognizedUserId: values.recognizedUserId,
    badgeId: values.badgeId,
    ...heldPdf(values.pdf),
  };
}

/** "{colleague} has received a badge from {author}", leaving out a name that is not known. */
export function recognitionTitle(colleague: string | undefined, awardedBadge: string, author: string | undefined): string {
  return [colleague, awardedBadge, author].filter((part) => part !== undefined && part.trim() !== '').join(' ');
}

/** The colleague's name from the user list, else (editing) as the post names them. */
export function recognisedName(users: readonly UserLite[], id: number, editingPost?: PostWithComments): string | undefined {
  const listed = users.find((user) => user.id === id)?.displayName;
  if (listed) return listed;
  const recognised = editingPost?.recognition?.recognizedUser;
  return recognised?.id === id ? recognised.displayName : undefined;
}
