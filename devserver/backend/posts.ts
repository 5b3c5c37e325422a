/*
 * Answers the post requests of the development backend: topics and select lists, the paged feed,
 * single posts, and the writes that create, edit, delete, switch, vote, heart and mark. `signedIn`
 * runs first, and the handlers take tenant and person from `c.var.viewer`. Handlers for one post
 * get it from `visiblePost`, check the caller's right and then change the stored object in place,
 * so the next read shows the change. Create and edit share `postBody` for checking and `contentOf`
 * for the stored fields. The tenant's post array is the shared state: new posts go to its front
 * and deleted ones stay in it, flagged, which the feed's order and cursor rely on.
 */
import { Hono, type MiddlewareHandler } from 'hono';
import { z } from 'zod';
import { apiError } from '../http/errors';
import { jsonBodyOr400 } from '../http/json';
import type { UploadType } from '../files/uploads/host';
import type { Audience, Person, StoredPost, Tenant } from '../seed';
import type { DevState } from '../state';
import { originOf, type BackendContext, type BackendEnv } from './context';
import { forbidden, hasPermission, mayManage, postsOf, reaches, visiblePost } from './postAccess';
import {
  NewsBodySchema,
  PollBodySchema,
  RecognitionBodySchema,
  withId,
  type NewsBody,
  type PollBody,
  type RecognitionBody,
} from './postBodies';
import { postEntry, postWithComments, usersOf } from './postRecords';
import { isTenantUpload } from './tenantUploads';

/**
 * Query values arrive as text. Numbers are converted, so `50` becomes 50 and `lots` becomes NaN
 * and is refused. The flags stay the words `true` and `false`: converting them to booleans would
 * make the non-empty text `false` count as true.
 */
const FeedQuerySchema = z.object({
  mineOnly: z.enum(['true', 'false']).default('false'),
  importantOnly: z.enum(['true', 'false']).default('false'),
  topicId: z.coerce.number().int().positive().optional(),
  pageSize: z.coerce.number().int().min(1).max(50).default(10),
  lastPostId: z.coerce.number().int().positive().optional(),
});

/**
 * Maps the names used in the address to the keys of the tenant's lists; a name not listed here
 * gets 404.
 */
const SELECT_LISTS = { Departments: 'departments', JobTitles: 'jobTitles', Regions: 'regions', Units: 'units' } as const;

type PostBody = NewsBody | RecognitionBody | PollBody;
type Kind = 'news' | 'poll' | 'recognition';

/**
 * Anything but the two named forms counts as news, a topic with a null type name included.
 */
const kindOf = (typeName: string | null): Kind => (typeName === 'Poll' ? 'poll' : typeName === 'Recognition' ? 'recognition' : 'news');
const schemaOf = { news: NewsBodySchema, poll: PollBodySchema, recognition: RecognitionBodySchema } as const;

/** An attachment without an address (the composer's empty one) stands for no PDF. */
const pdfOf = (pdf: PostBody['pdf']) => (pdf === undefined || pdf.url === '' ? undefined : pdf);

/** Whether the body may name this address for a file of this kind. */
type FileCheck = (address: string, type: UploadType) => boolean;

/** The files of a body by the file host's kinds: the PDF is a public document. */
function filesOf(body: PostBody): [string, UploadType][] {
  // The three forms do not share the same fields, so each list is looked for before it is read. A
  // body with two images and a PDF gives three pairs, the last with the kind `public`.
  const pdf = pdfOf(body.pdf);
  return [
    ...('images' in body ? body.images.map((url): [string, UploadType] => [url, 'images']) : []),
    ...('videos' in body ? body.videos.map((url): [string, UploadType] => [url, 'videos']) : []),
    ...(pdf ? [[pdf.url, 'public'] as [string, UploadType]] : []),
  ];
}

/** The addresses of a stored post's files, as its reads give them. */
function servedFilesOf(post: StoredPost, tenant: Tenant, viewer: Person, origin: string): string[] {
  // Goes through `postEntry` instead of the stored fields, because an editor sends back the
  // addresses a read gave out, and those can depend on the request's origin.
  const { imageUrls, videos, pdf } = postEntry(post, tenant, viewer, origin);
  return [...imageUrls, ...videos.flatMap((video) => video.sources.map((source) => source.url)), ...(pdf ? [pdf.url] : [])];
}

/** What names something that does not exist or lives elsewhere; undefined when the body holds up. */
function problemOf(body: PostBody, tenant: Tenant, acceptsFile: FileCheck): string | undefined {
  // Stops at the first problem, so the answer names one even if the body has several.
  const lists = tenant.selectLists;
  const audience: (keyof Audience)[] = ['departments', 'jobTitles', 'regions', 'units'];
  for (const key of audience) {
    // A tenant without select lists knows no entries, so any id is refused there, while an empty
    // array passes.
    if (body[key].some((id) => !lists?.[key].some((item) => item.id === id))) return `${key} names an unknown entry`;
  }
  if ('taggedUsers' in body && body.taggedUsers.some((id) => !tenant.people.some((person) => person.id === id))) {
    return 'taggedUsers names an unknown user';
  }
  if ('recognizedUserId' in body) {
    if (!tenant.people.some((person) => person.id === body.recognizedUserId)) return 'recognizedUserId names an unknown user';
    if (!tenant.badges.some((badge) => badge.id === body.badgeId)) return 'badgeId names an unknown badge';
  }
  const refused = filesOf(body).find(([url, type]) => !acceptsFile(url, type));
  // The kind is turned into a word for the message: `images` loses its last letter and reads
  // `image`, and `public` reads `document`.
  if (refused) return `${refused[0]} is no ${refused[1] === 'public' ? 'document' : refused[1].slice(0, -1)} uploaded to this file host`;
  return undefined;
}

/**
 * Turns a body into the stored fields that create and edit have in common. Absent parts are
 * returned as keys holding undefined on purpose: the edit copies the result over the stored post,
 * and a key left out would let an old PDF survive. A body without `content` is a poll's, which has
 * a title and perhaps a PDF but no text, mentions or media.
 */
function contentOf(body: PostBody): Pick<StoredPost, 'title' | 'content' | 'taggedUsers' | 'images' | 'videos' | 'pdf'> {
  const pdf = pdfOf(body.pdf);
  if (!('content' in body)) return { title: body.title, content: undefined, taggedUsers: [], images: [], videos: [], pdf };
  return {
    title: 'title' in body ? body.title : undefined,
    content: body.content,
    taggedUsers: body.taggedUsers,
    images: body.images,
    videos: body.videos.map((url) => ({ sources: [{ url, quality: 'ORIGINAL' as const }] })),
    pdf,
  };
}

/**
 * Reads a post body for a topic's kind: the parsed body, or the 400 answer. Its files are this tenant's finished
 * uploads, or (an edit) the edited post's own files as the reads give them.
 */
async function postBody(state: DevState, c: BackendContext, editing?: StoredPost) {
  // The body is checked in two passes, since its topic decides which schema applies. This one
  // needs just a whole `topicId` and lets the other fields through for the second.
  const raw = await jsonBodyOr400(c, z.object({ topicId: z.number().int() }).passthrough());
  if (raw instanceof Response) return { response: raw };
  const { tenant } = c.var.viewer;
  const topic = tenant.topics?.find((candidate) => candidate.id === raw.topicId);
  if (!topic) return { response: apiError(c, 400, 'unknown_topic', `No topic ${raw.topicId}`) };
  const kind = kindOf(topic.formType.typeName);
  // An edit must also carry the post's id, which the PUT handler compares with the address.
  const schema = editing ? withId(schemaOf[kind]) : schemaOf[kind];
  const parsed = schema.safeParse(raw);
  if (!parsed.success) {
    const details = parsed.error.issues.map((issue) => `${issue.path.join('.') || '(body)'}: ${issue.message}`).join('; ');
    return { response: apiError(c, 400, 'invalid_body', `Invalid ${kind} post: ${details}`) };
  }
  const body = parsed.data as PostBody & { id?: number };
  const origin = originOf(c);
  // Empty for a new post, which can therefore name nothing but uploads. For an edit it holds what
  // the post already shows, so files that were never uploaded, such as seeded ones, can be kept.
  const own = new Set(editing ? servedFilesOf(editing, tenant, c.var.viewer.person, origin) : []);
  const acceptsFile: FileCheck = (url, type) => own.has(url) || isTenantUpload(state, url, origin, tenant, type);
  const problem = problemOf(body, tenant, acceptsFile);
  if (problem) return { response: apiError(c, 400, 'invalid_body', problem) };
  return { body, kind };
}

const canMarkImportant = (person: Person) => hasPermission(person, 'POSTS_CREATE_IMPORTANT_POSTS');

export function postsRoutes(state: DevState, signedIn: MiddlewareHandler<BackendEnv>): Hono<BackendEnv> {
  const routes = new Hono<BackendEnv>();
  // Registered before the handlers because Hono runs matching entries in that order, and the
  // handlers read `c.var.viewer`.
  routes.use('/posts/*', signedIn);
  routes.use('/posts', signedIn);

  routes.get('/topics', signedIn, (c) => c.json(c.var.viewer.tenant.topics ?? []));

  routes.get('/selectLists/:list', signedIn, (c) => {
    const key = SELECT_LISTS[c.req.param('list') as keyof typeof SELECT_LISTS];
    if (!key) return apiError(c, 404, 'not_found', 'No such select list');
    return c.json(c.var.viewer.tenant.selectLists?.[key] ?? []);
  });

  routes.get('/posts/feed', (c) => {
    const query = FeedQuerySchema.safeParse(c.req.query());
    if (!query.success) return apiError(c, 400, 'invalid_query', query.error.issues.map((issue) => issue.message).join('; '));
    const { mineOnly, importantOnly, topicId, pageSize, lastPostId } = query.data;
    const { tenant, person } = c.var.viewer;
    // The array is kept newest first by insertion, so its order is the feed's order and nothing is
    // sorted here.
    const all = postsOf(tenant);
    // The cursor keeps its place among all posts, deleted ones too, so the next page goes on where it stood.
    const start = lastPostId === undefined ? 0 : all.findIndex((post) => post.id === lastPostId) + 1;
    // A cursor at index 9 gives a start of 10, the post after it. An unknown id gives -1 + 1 = 0,
    // which a found post cannot produce, so 0 together with a cursor means there is no such post.
    if (lastPostId !== undefined && start === 0) return apiError(c, 400, 'unknown_cursor', 'lastPostId names no post');
    // Filters before cutting to the page size. The other way round, hidden or deleted posts would
    // use up places and a page could come out short while more posts follow.
    const page = all
      .slice(start)
      .filter(
        (post) =>
          !post.deleted &&
          reaches(post, person, tenant.selectLists) &&
          (mineOnly === 'false' || post.authorId === person.id) &&
          (importantOnly === 'false' || post.isImportant) &&
          (topicId === undefined || post.topicId === topicId),
      )
      .slice(0, pageSize);
    return c.json(page.map((post) => postEntry(post, tenant, person, originOf(c))));
  });

  routes.get('/posts/:id', (c) => {
    // Gives either the post or a finished error response, and the `in` check tells them apart. The
    // other single-post handlers begin the same way, so an invisible post is turned away before
    // rights or body are looked at.
    const post = visiblePost(c);
    if ('response' in post) return post.response;
    const { tenant, person } = c.var.viewer;
    return c.json(postWithComments(post.found, tenant, person, originOf(c)));
  });

  routes.post('/posts', async (c) => {
    const read = await postBody(state, c);
    if ('response' in read) return read.response;
    const { body, kind } = read;
    const { tenant, person } = c.var.viewer;
    if (body.isImportant && !canMarkImportant(person)) return forbidden(c, 'Marking a post important needs POSTS_CREATE_IMPORTANT_POSTS');
    const posts = postsOf(tenant);
    const id = state.backend.nextId('posts');
    const now = new Date().toISOString();
    // Put at the front, since the feed reads the array from there. Option ids are built from the
    // post's id: post 1051 gets 105101, 105102 and so on, which keeps them apart between posts as
    // long as a poll has fewer than 100 options.
    posts.unshift({
      id,
      topicId: body.topicId,
      authorId: person.id,
      modifiedOn: now,
      publishingDate: body.publishingDate,
      allowComments: body.allowComments,
      allowReactions: body.allowReactions,
      isImportant: body.isImportant,
      status: 1,
      ...contentOf(body),
      poll:
        kind === 'poll' && 'options' in body
          ? { options: body.options.map((text, i) => ({ id: id * 100 + i + 1, text })), votes: [] }
          : undefined,
      recognition: 'recognizedUserId' in body ? { recognizedUserId: body.recognizedUserId, badgeId: body.badgeId } : undefined,
      visibleForEveryone: body.visibleForEveryone,
      audience: { departments: body.departments, jobTitles: body.jobTitles, regions: body.regions, units: body.units },
      hearts: [],
      seenBy: [],
      readBy: [],
    });
    return c.json({ id }, 201);
  });

  routes.put('/posts/:id', async (c) => {
    const found = visiblePost(c);
    if ('response' in found) return found.response;
    const post = found.found;
    const { person } = c.var.viewer;
    // Stricter than deleting or switching, which go by `mayManage`: a moderator who may delete
    // this post still may not change its words.
    if (post.authorId !== person.id) return forbidden(c, 'Only the author edits a post');
    const read = await postBody(state, c, post);
    if ('response' in read) return read.response;
    const { body } = read;
    // Comes after `postBody`, so a malformed body is reported before a mismatch. Nothing is
    // written until the remaining checks have passed, and a refused edit leaves the post as it
    // was.
    if (body.id !== post.id) return apiError(c, 400, 'id_mismatch', 'The body names another post');
    if (body.topicId !== post.topicId) return apiError(c, 400, 'topic_changed', 'A post keeps its topic');
    // Asks for the right only when the mark goes from off to on. An author without it can still
    // edit a post that is already important and send the mark back.
    if (body.isImportant && !post.isImportant && !canMarkImportant(person)) {
      return forbidden(c, 'Marking a post important needs POSTS_CREATE_IMPORTANT_POSTS');
    }
    // Topic, audience, publishing date, poll options and votes stay as they were.
    Object.assign(post, {
      ...contentOf(body),
      // A news form has no title field, so a news post keeps the one it has.
      title: 'title' in body ? body.title : post.title,
      allowComments: body.allowComments,
      allowReactions: body.allowReactions,
      isImportant: body.isImportant,
      modifiedOn: new Date().toISOString(),
      status: post.status + 1,
    });
    return c.json({ id: post.id });
  });

  routes.delete('/posts/:id', (c) => {
    const found = visiblePost(c);
    if ('response' in found) return found.response;
    if (!mayManage(found.found, c.var.viewer.person)) return forbidden(c, 'Only the author or a moderator deletes a post');
    // Flags the post instead of removing it, because a feed cursor may point at it and would
    // otherwise be refused as unknown.
    found.found.deleted = true;
    return c.body(null, 204);
  });

  const toggles = { comments: 'allowComments', reactions: 'allowReactions', importance: 'isImportant' } as const;
  // Adds one PATCH route per switch. They take no body and flip the present value, so sending the
  // same request twice restores the first state.
  for (const [path, field] of Object.entries(toggles)) {
    routes.patch(`/posts/:id/${path}`, (c) => {
      const found = visiblePost(c);
      if ('response' in found) return found.response;
      const post = found.found;
      const { person } = c.var.viewer;
      if (!mayManage(post, person)) return forbidden(c, 'Only the author or a moderator changes a post’s settings');
      if (field === 'isImportant' && !post.isImportant && !canMarkImportant(person)) {
        return forbidden(c, 'Marking a post important needs POSTS_CREATE_IMPORTANT_POSTS');
      }
      post[field] = !post[field];
      return c.json({ [field]: post[field] });
    });
  }

  routes.put('/posts/:id/poll/answers/:optionId', (c) => {
    const found = visiblePost(c);
    if ('response' in found) return found.response;
    const raw = c.req.param('optionId');
    // At most 15 digits, which stays below 2^53, so the conversion to a number is exact. Signs,
    // points and letters are refused as well.
    if (!/^\d{1,15}$/.test(raw)) return apiError(c, 400, 'invalid_id', 'Option ids are whole numbers');
    const optionId = Number(raw);
    const { poll } = found.found;
    // A post without a poll ends here too, since the optional access gives undefined and the
    // condition holds.
    if (!poll?.options.some((option) => option.id === optionId)) return apiError(c, 404, 'not_found', 'No such option in this poll');
    const userId = c.var.viewer.person.id;
    // Drops the user's earlier vote before adding the new one, which keeps one vote per user.
    // Voting for the same option again leaves the counts as they are.
    poll.votes = [...poll.votes.filter((vote) => vote.userId !== userId), { userId, optionId }];
    return c.json({ optionId });
  });

  routes.put('/posts/:id/reactions', (c) => {
    const found = visiblePost(c);
    if ('response' in found) return found.response;
    const post = found.found;
    // Checked before the switch below, so with reactions off a heart can be neither given nor
    // taken back.
    if (!post.allowReactions) return forbidden(c, 'Reactions are switched off for this post');
    const userId = c.var.viewer.person.id;
    // One request serves both directions: users [2, 7] with caller 7 become [2], and the next
    // request makes them [2, 7] again. The answer reports the state after the change.
    post.hearts = post.hearts.includes(userId) ? post.hearts.filter((id) => id !== userId) : [...post.hearts, userId];
    return c.json({ reacted: post.hearts.includes(userId) });
  });

  routes.get('/posts/:id/reactions', (c) => {
    const found = visiblePost(c);
    if ('response' in found) return found.response;
    return c.json(usersOf(c.var.viewer.tenant, found.found.hearts, originOf(c)));
  });

  // The viewers' list is spelt with a capital S, the marks with a small one, as the backend has them.
  routes.get('/posts/:id/reach/SeenBy', (c) => {
    const found = visiblePost(c);
    if ('response' in found) return found.response;
    return c.json(usersOf(c.var.viewer.tenant, found.found.seenBy, originOf(c)));
  });

  // Both marks are one-way and kept once per user, so a repeated request changes nothing and still
  // gets 204.
  for (const mark of ['seenBy', 'readBy'] as const) {
    routes.put(`/posts/:id/reach/${mark}`, (c) => {
      const found = visiblePost(c);
      if ('response' in found) return found.response;
      const userId = c.var.viewer.person.id;
      const post = found.found;
      if (!post[mark].includes(userId)) post[mark] = [...post[mark], userId];
      // Reading a post means having seen it.
      if (mark === 'readBy' && !post.seenBy.includes(userId)) post.seenBy = [...post.seenBy, userId];
      return c.body(null, 204);
    });
  }

  return routes;
}
