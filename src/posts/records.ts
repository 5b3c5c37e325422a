/*
 * Describes with zod the posts, topics, comments and select lists that are read, and the bodies
 * that are written; most types are inferred from the schemas, so both change together. Read
 * schemas grow from shared field sets, the single post being a feed entry extended with comments.
 * Write schemas are merged from small pieces that the create and update bodies share. `postsApi`
 * passes read schemas to `getValidated`, where one broken nested record fails the whole value, and
 * sends write bodies without parsing them.
 */
import { z } from 'zod';
import { BadgeSchema, UserLiteSchema } from '@/core/users/records';

/** The largest files, in bytes, that any upload admits. */
export const MAX_IMAGE_SIZE = 5_000_000;
/**
 * Decimal bytes: the limit lies below one GiB, which is 1,073,741,824.
 */
export const MAX_VIDEO_SIZE = 1_000_000_000;
export const MAX_PDF_SIZE = 5_000_000;

/** The most attachments of a news or recognition post. */
export const MAX_NUMBER_OF_IMAGES = 10;
export const MAX_NUMBER_OF_VIDEOS = 1;
/**
 * `CreatePostSchema` expresses this limit by shape, as a single optional `pdf` instead of an
 * array, so raising the number alone would not admit a second document.
 */
export const MAX_NUMBER_OF_DOCUMENTS = 1;

/** Lengths of a post's text and of a comment, counted after trimming. */
export const MIN_POST_CONTENT_LENGTH = 3;
/**
 * Length is counted in UTF-16 units, so an emoji stored as a surrogate pair uses two of the 5000.
 */
export const MAX_POST_CONTENT_LENGTH = 5000;
export const MIN_COMMENT_LENGTH = 3;
export const MAX_COMMENT_LENGTH = 5000;

/** The renditions of a post video; the media previews and viewers show only the ORIGINAL one. */
export const VideoQualitySchema = z.enum(['ORIGINAL', 'SD', 'HD', 'FULL_HD', 'THUMBNAIL']);
export type VideoQuality = z.infer<typeof VideoQualitySchema>;

export const VideoSourceSchema = z.object({ url: z.string(), quality: VideoQualitySchema });
export type VideoSource = z.infer<typeof VideoSourceSchema>;

export const PostVideoSchema = z.object({ sources: z.array(VideoSourceSchema) });
export type PostVideo = z.infer<typeof PostVideoSchema>;

export const PDFSchema = z.object({ name: z.string().optional(), url: z.string() });
export type PostPdf = z.infer<typeof PDFSchema>;

/** A post's kind comes from its poll, its recognition, or else its topic's form type. */
export const POLL_TYPE_NAME = 'Poll';
export const RECOGNITION_TYPE_NAME = 'Recognition';

/**
 * Spread into both topic schemas, which differ only in `formType`; a field added here is read in
 * the topic list and inside posts.
 */
const topicFields = {
  id: z.number(),
  logo: z.string().optional(),
  displayName: z.string().optional(),
  isDefault: z.boolean(),
};

// The topic list always names the form type, null for news; a post's topic may leave it out.
export const TopicSchema = z.object({
  ...topicFields,
  formType: z.object({ id: z.number(), typeName: z.string().nullable() }),
});
export type Topic = z.infer<typeof TopicSchema>;
export const TopicsSchema = z.array(TopicSchema);

/**
 * `optional` takes a missing typeName but not null: `{ id: 1 }` passes and `{ id: 1, typeName:
 * null }` fails, the reverse of `TopicSchema`.
 */
const PostTopicSchema = z.object({
  ...topicFields,
  formType: z.object({ id: z.number(), typeName: z.string().optional() }),
});
export type PostTopic = z.infer<typeof PostTopicSchema>;

export const PostPollOptionSchema = z.object({ id: z.number(), text: z.string().optional(), numberOfAnswers: z.number() });
export type PostPollOption = z.infer<typeof PostPollOptionSchema>;

/**
 * `myAnswer` may be missing but not null, and it is not compared with the ids in `options`.
 */
export const PostPollSchema = z.object({ myAnswer: z.number().optional(), options: z.array(PostPollOptionSchema) });
export type PostPoll = z.infer<typeof PostPollSchema>;

export const PostRecognitionSchema = z.object({ recognizedUser: UserLiteSchema, badge: BadgeSchema });
export type PostRecognition = z.infer<typeof PostRecognitionSchema>;

/**
 * Optional parts may be absent, but null is refused. `imageUrls` and `videos` must be present even
 * when empty. `modifiedOn` is checked only as text, not as a date.
 */
export const PostFeedEntrySchema = z.object({
  id: z.number(),
  title: z.string().optional(),
  content: z.string().optional(),
  modifiedOn: z.string(),
  modifiedBy: UserLiteSchema.optional(),
  allowComments: z.boolean(),
  currentUserReacted: z.boolean(),
  allowReactions: z.boolean(),
  isImportant: z.boolean(),
  numberOfComments: z.number(),
  numberOfReactions: z.number(),
  numberOfUsersSeenBy: z.number(),
  currentUserSeenBy: z.boolean(),
  poll: PostPollSchema.optional(),
  recognition: PostRecognitionSchema.optional(),
  imageUrls: z.array(z.string()),
  status: z.number(),
  videos: z.array(PostVideoSchema),
  pdf: PDFSchema.optional(),
  topic: PostTopicSchema.optional(),
});
export type PostFeedEntry = z.infer<typeof PostFeedEntrySchema>;

/**
 * Entries are not judged separately: one bad post among ten fails the page, and the nine others
 * with it.
 */
export const PostFeedSchema = z.array(PostFeedEntrySchema);
export type PostFeedPage = z.infer<typeof PostFeedSchema>;

/**
 * Kept as plain fields so that comments and replies share them while `children` is added to
 * comments alone.
 */
const commentFields = {
  id: z.number(),
  content: z.string().optional(),
  parentId: z.number().optional(),
  imageUrl: z.string().optional(),
  numberOfReactions: z.number(),
  currentUserReacted: z.boolean(),
  modifiedOn: z.string(),
  modifiedBy: UserLiteSchema.optional(),
};

// Only top-level comments carry replies: the replies of a reply are dropped.
const ReplySchema = z.object(commentFields);
export const CommentSchema = z.object({ ...commentFields, children: z.array(ReplySchema).optional() });
export type CommentEntry = z.infer<typeof CommentSchema>;

/**
 * A post without comments must carry an empty array; a missing `comments` fails.
 */
export const PostSchema = PostFeedEntrySchema.extend({ comments: z.array(CommentSchema) });
export type PostWithComments = z.infer<typeof PostSchema>;

export const SeenBySchema = z.array(UserLiteSchema);
export const PostReactionsSchema = z.array(UserLiteSchema);
export const CommentReactionsSchema = z.array(UserLiteSchema);

/**
 * The `name` key is required but its value may be null, so whoever shows an entry has to handle a
 * null name.
 */
export const SelectListItemSchema = z.object({ id: z.number(), name: z.string().nullable() });
export type SelectListItem = z.infer<typeof SelectListItemSchema>;
/**
 * The `selectList` helper in `postsApi` types its schema parameter as this one, so the three lists
 * below must stay compatible with its shape.
 */
export const DepartmentSchema = z.array(SelectListItemSchema);
export const JobTitleSchema = z.array(SelectListItemSchema);
export const RegionSchema = z.array(SelectListItemSchema);
export const UnitsSchema = z.array(SelectListItemSchema);

/**
 * `postsApi` builds the same query key for a missing `topicId` and an undefined one.
 */
export interface FeedFilters {
  mineOnly: boolean;
  importantOnly: boolean;
  topicId?: number;
}

// Write bodies: the forms validate their values with these; the API sends what it is handed.

export const PostContentSchema = z.object({
  content: z.string().trim().min(MIN_POST_CONTENT_LENGTH).max(MAX_POST_CONTENT_LENGTH),
});
export const TaggedUsersSchema = z.object({ taggedUsers: z.array(z.number()) });
/**
 * `offset: true` admits 2026-12-01T10:00:00+02:00 as well as a trailing Z; a time without either
 * is refused.
 */
export const AdvancedSettingsSchema = z.object({
  publishingDate: z.string().datetime({ offset: true }),
  allowComments: z.boolean(),
  allowReactions: z.boolean(),
  isImportant: z.boolean(),
});
/**
 * Each field is checked by itself, and all four id lists must be present, even when empty.
 */
export const VisibilitySchema = z.object({
  visibleForEveryone: z.boolean(),
  departments: z.array(z.number()),
  jobTitles: z.array(z.number()),
  regions: z.array(z.number()),
  units: z.array(z.number()),
});

/**
 * The merged pieces share no key; if one were repeated, the later `.merge` would win. Ten images
 * pass and eleven fail.
 */
export const CreatePostSchema = z
  .object({
    topicId: z.number(),
    images: z.array(z.string()).max(MAX_NUMBER_OF_IMAGES),
    videos: z.array(z.string()).max(MAX_NUMBER_OF_VIDEOS),
    pdf: PDFSchema.optional(),
  })
  .merge(PostContentSchema)
  .merge(TaggedUsersSchema)
  .merge(AdvancedSettingsSchema)
  .merge(VisibilitySchema);
export type CreatePostBody = z.infer<typeof CreatePostSchema>;

/**
 * Inherits all the create rules, so a recognition also needs content of 3 to 5000 characters.
 */
export const CreateRecognitionSchema = CreatePostSchema.extend({
  recognizedUserId: z.number(),
  badgeId: z.number(),
  title: z.string(),
});
export type CreateRecognitionBody = z.infer<typeof CreateRecognitionSchema>;

export type AdvancedSettings = z.infer<typeof AdvancedSettingsSchema>;
export type Visibility = z.infer<typeof VisibilitySchema>;

/**
 * A compile-time type only, with no schema beside it. Unlike the other two bodies it has no
 * content, tagged users, images or videos.
 */
export type CreatePollBody = AdvancedSettings &
  Visibility & {
    topicId: number;
    title: string;
    options: string[];
    pdf?: PostPdf;
  };

export type CreatePostRequest = CreatePostBody | CreateRecognitionBody | CreatePollBody;

/**
 * Covers fewer fields than `UpdatePostRequest`: parsing strips the settings and visibility, so the
 * parsed result alone is not a complete request.
 */
export const UpdatePostSchema = z.object({ id: z.number(), topicId: z.number() }).merge(PostContentSchema).merge(TaggedUsersSchema);
export const UpdateRecognitionSchema = UpdatePostSchema.extend({ title: z.string() });

/** An edit sends the create body of the post's kind with the post's id. */
export type UpdatePostRequest = CreatePostRequest & { id: number };

export const CommentContentSchema = z.object({
  content: z.string().trim().min(MIN_COMMENT_LENGTH).max(MAX_COMMENT_LENGTH),
});
/**
 * `content` stays required when `imageUrl` is given, so an image without text does not pass.
 */
export const CreateCommentSchema = z
  .object({
    postId: z.number(),
    taggedUsers: z.array(z.number()),
    imageUrl: z.string().optional(),
    parentCommentId: z.number().optional(),
  })
  .merge(CommentContentSchema);
export type CreateCommentBody = z.infer<typeof CreateCommentSchema>;
