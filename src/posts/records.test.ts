/*
 * Pins down what the read schemas accept, refuse and strip. The cases build a record with
 * `makePost` or a local helper, alter it and hand it to a schema: `safeParse` where only
 * acceptance counts, `parse` where the resulting value is compared.
 */
import { makePost } from '@/testing/posts';
import { CommentSchema, PostFeedSchema, PostSchema, SelectListItemSchema, TopicsSchema } from './records';

/**
 * `topic({})` leaves typeName out altogether, while `topic({ typeName: null })` holds an explicit
 * null; the schemas tell the two apart.
 */
const topic = (formType: Record<string, unknown>) => ({ id: 3, isDefault: false, formType: { id: 1, ...formType } });
/**
 * Returns a copy in which the key is truly absent, not undefined. The parameters fit a `reduce`
 * callback, so it can be passed there as it is.
 */
const without = (record: Record<string, unknown>, key: string) => Object.fromEntries(Object.entries(record).filter(([k]) => k !== key));

describe('a feed page', () => {
  const post = makePost();

  it.each([
    ['a post without allowReactions', [post, without(post, 'allowReactions')]],
    ['pdf null', [{ ...post, pdf: null }]],
    ['modifiedBy null', [{ ...post, modifiedBy: null }]],
    ['a topic whose typeName is null', [{ ...post, topic: topic({ typeName: null }) }]],
    ['a video source of an unknown quality', [{ ...post, videos: [{ sources: [{ url: 'https://f.example/v.webm', quality: '4K' }] }] }]],
    ['imageUrls missing', [without(post, 'imageUrls')]],
  ])('fails as a whole on %s', (_, page) => {
    expect(PostFeedSchema.safeParse(page).success).toBe(false);
  });

  it('takes a post without any of its optional parts', () => {
    // Removes one key per step from a growing copy; `post` itself stays whole for the other cases.
    const bare = ['pdf', 'poll', 'recognition', 'topic', 'title', 'content', 'modifiedBy'].reduce(without, post);
    expect(PostFeedSchema.parse([bare])).toEqual([bare]);
  });

  it('takes a topic without typeName inside a post, and every video quality', () => {
    const videos = [{ sources: ['ORIGINAL', 'SD', 'HD', 'FULL_HD', 'THUMBNAIL'].map((quality) => ({ url: 'u', quality })) }];
    const withTopic = { ...post, topic: topic({}), videos };
    expect(PostFeedSchema.parse([withTopic])).toEqual([withTopic]);
  });

  it('drops fields the records do not list, nested ones too', () => {
    const [read] = PostFeedSchema.parse([{ ...post, secret: 1, modifiedBy: { id: 1, email: 'x@y' } }]);
    expect(read).not.toHaveProperty('secret');
    expect(read?.modifiedBy).toEqual({ id: 1 });
  });
});

describe('the topic list', () => {
  it('takes typeName null (a news topic) and refuses a topic without typeName', () => {
    expect(TopicsSchema.safeParse([topic({ typeName: null })]).success).toBe(true);
    expect(TopicsSchema.safeParse([topic({ typeName: 'Poll' }), topic({})]).success).toBe(false);
  });
});

describe('comments', () => {
  // `extra` is spread last, so it can add optional fields or override the required ones above it.
  const comment = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    numberOfReactions: 0,
    currentUserReacted: false,
    modifiedOn: '2026-12-01T10:00:00Z',
    ...extra,
  });

  it('keeps the replies of a top-level comment and drops those of a reply', () => {
    // Three levels go in: 1 holds 2, and 2 holds 3. The reply schema has no `children` key, so 3
    // is stripped without failing the parse.
    const read = CommentSchema.parse(comment(1, { children: [comment(2, { parentId: 1, children: [comment(3)] })] }));
    expect(read.children).toEqual([comment(2, { parentId: 1 })]);
  });

  it('fails the post when one comment breaks its record', () => {
    expect(PostSchema.safeParse({ ...makePost(), comments: [comment(1), { id: 2 }] }).success).toBe(false);
    // `comments` is required, so a feed entry without it does not pass as a full post.
    expect(PostSchema.safeParse(makePost()).success).toBe(false);
  });
});

it('takes a select-list entry whose name is null, but not one without a name', () => {
  expect(SelectListItemSchema.safeParse({ id: 1, name: null }).success).toBe(true);
  expect(SelectListItemSchema.safeParse({ id: 1 }).success).toBe(false);
});
