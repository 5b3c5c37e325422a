/*
 * Lets tests fill a tenant's feed, either with posts they describe or with generated ones. A
 * request is checked, each record is turned into a stored post with an id, and the whole batch
 * goes to the top of the tenant's list. A separate helper adds one post with a long comment thread
 * and works on the tenant directly, without a request.
 */
import { Hono } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { AppEnv } from '../http/types';
import { SAMPLE_MEDIA, storedComment, storedPost } from '../seed/acmecorpPosts';
import type { StoredPost, Tenant } from '../seed';
import type { DevState } from '../state';
import { postsOf } from './postAccess';

/**
 * Every field may be left out, but an unknown one is an error, so a misspelt name in a test fails
 * instead of being ignored.
 */
const PostRecordSchema = z
  .object({
    topicId: z.number().int(),
    title: z.string(),
    content: z.string(),
    authorId: z.number().int().nullable(),
    modifiedOn: z.string().datetime({ offset: true }),
    allowComments: z.boolean(),
    allowReactions: z.boolean(),
    isImportant: z.boolean(),
    images: z.array(z.string()),
    pdf: z.object({ name: z.string().optional(), url: z.string() }),
    poll: z.object({
      options: z.array(z.object({ text: z.string().optional(), votes: z.array(z.number().int()).default([]) })).min(1),
    }),
    recognition: z.object({ recognizedUserId: z.number().int(), badgeId: z.number().int() }),
    hearts: z.array(z.number().int()),
    seenBy: z.array(z.number().int()),
  })
  .partial()
  .strict();
/**
 * The parsed form, in which each poll option has a `votes` array; in the input type below it may
 * be missing.
 */
type PostRecord = z.output<typeof PostRecordSchema>;
/** A post as a test gives it. */
export type PostRecordInput = z.input<typeof PostRecordSchema>;

/**
 * Exactly one of `posts` and `count` must be given; both or neither fails the check.
 */
const AddPostsSchema = z
  .object({
    tenantId: z.string().default('acmecorp'),
    environment: z.enum(['production', 'test', 'development']).default('production'),
    posts: z.array(PostRecordSchema).max(1000).optional(),
    count: z.number().int().min(1).max(1000).optional(),
  })
  .strict()
  .refine((body) => (body.posts === undefined) !== (body.count === undefined), 'Give either posts or count');

/** The n-th generated post: news, with one image, a poll, a recognition, a long text, in turn. */
function generated(n: number): PostRecord {
  // Numbering starts at 1, so posts 1 to 4 take the four cases and post 5 falls to the default, a
  // short plain text.
  switch (n % 5) {
    case 1:
      return { title: `Generated news ${n}`, content: `Generated news ${n} with a picture.`, images: [SAMPLE_MEDIA.images[n % 4]!] };
    case 2:
      return {
        topicId: 2,
        title: `Generated poll ${n}?`,
        poll: {
          options: [
            { text: 'Yes', votes: [2] },
            { text: 'No', votes: [] },
          ],
        },
      };
    case 3:
      return {
        topicId: 3,
        title: `Generated recognition ${n}`,
        content: `Thanks for post ${n}.`,
        recognition: { recognizedUserId: 2, badgeId: 1 },
      };
    case 4:
      // Long enough to test long texts: for n = 4 the sentence with its space has 18 characters,
      // and 12 repeats make 216.
      return { content: `Generated post ${n}. `.repeat(12), hearts: [1, 2] };
    default:
      return { content: `Generated post ${n}.` };
  }
}

function stored(record: PostRecord, id: number): StoredPost {
  // These three need converting and are taken out, while the rest is passed on as given. A null
  // author means no author, whereas an omitted one becomes person 1.
  const { poll, authorId, modifiedOn = new Date().toISOString(), ...rest } = record;
  // Option ids come from the post id, and votes must use the same formula to point at their
  // option. For post 3000 the second option is 3000 * 100 + 1 + 1 = 300002.
  return storedPost(id, modifiedOn, {
    ...rest,
    authorId: authorId === null ? undefined : (authorId ?? 1),
    poll: poll && {
      options: poll.options.map((option, i) => ({ id: id * 100 + i + 1, text: option.text })),
      votes: poll.options.flatMap((option, i) => option.votes.map((userId) => ({ userId, optionId: id * 100 + i + 1 }))),
    },
  });
}

export const BUSY_THREAD_POST_ID = 3000;

/**
 * Puts a post with `count` comments at the top of the feed (ids from 3000 on), every tenth with two
 * replies, by the tenant's first people in turn.
 */
export function addBusyThread(tenant: Tenant, count: number): void {
  const postId = BUSY_THREAD_POST_ID;
  // Needs at least one person in the tenant, as `by` takes the remainder by the number of authors.
  const authors = tenant.people.slice(0, 5).map((person) => person.id);
  const by = (n: number) => authors[n % authors.length]!;
  postsOf(tenant).unshift(
    storedPost(postId, new Date().toISOString(), { title: 'A busy thread', content: `A post with ${count} comments.` }),
  );
  // One counter runs through comments and replies, so ids grow in thread order: the first comment
  // is 3001, its replies 3002 and 3003, and the second comment 3004.
  let id = postId;
  const comments = Array.from({ length: count }, (_, n) => {
    id += 1;
    // Kept apart because `id` moves on while the replies are made, and both must name the comment
    // as their parent.
    const parentId = id;
    const comment = storedComment(id, postId, by(n), `Comment ${n + 1} of the busy thread.`, { hearts: n % 3 === 0 ? [by(n + 1)] : [] });
    if (n % 10 !== 0) return [comment];
    return [comment, ...[1, 2].map((r) => storedComment((id += 1), postId, by(n + r), `Reply ${r} to comment ${n + 1}.`, { parentId }))];
  });
  tenant.comments = [...(tenant.comments ?? []), ...comments.flat()];
}

/** POST /__test/posts: puts the given posts (or `count` generated ones) at the top of a tenant's feed, in order. */
export function postControlRoutes(state: DevState): Hono<AppEnv> {
  const routes = new Hono<AppEnv>();
  routes.post('/', async (c) => {
    const body = await jsonBodyOr400(c, AddPostsSchema);
    if (body instanceof Response) return body;
    const tenant = state.backend.tenant(body.environment, body.tenantId);
    if (!tenant) return apiError(c, 404, 'not_found', 'No such tenant');
    const posts = postsOf(tenant);
    const records = body.posts ?? Array.from({ length: body.count ?? 0 }, (_, i) => generated(i + 1));
    const firstId = state.backend.nextId('posts');
    // The first record gets the highest id, so the order of the list agrees with newest first.
    // With three records and a first id of 500 they get 502, 501 and 500.
    const added = records.map((record, i) => stored(record, firstId + records.length - 1 - i));
    posts.unshift(...added);
    return c.json({ ids: added.map((post) => post.id) }, 201);
  });
  return routes;
}
