/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { bytesOf, fileHostClient, WEBM_HEAD } from '../files/uploads/testing';
import { demo, testServer } from '../testSupport';

/**
 * The prefix `call` puts before a path, so the tests can write plain `/posts/…`. Its last segment
 * is the same name `storedPost` passes to `state.backend.tenant`, so requests and direct looks at
 * the state meet the same data.
 */
const backend = '/backend/production';
// Seeded: Ioana (1, admin, the demo), Ana (3, moderator), Maria (5, plain member, Finance).
const MEMBER = 'maria.georgescu@acme.example';
/**
 * `setup` signs this user in with `org_acmecorp`, which places the session beside the other two;
 * `withUploads` signs the same address in without it and gets a session in another tenant.
 */
const MODERATOR = 'ana.balanescu@acme.example';

/**
 * Starts a server and signs in three users whose rights differ. Tests and table rows call it anew
 * and count on the seeded posts being untouched: several rows delete or edit post 1050, while
 * others expect it in place with its first counts.
 */
async function setup() {
  const server = testServer();
  const tokens = {
    admin: await server.sessionFor(demo.email.identifier),
    moderator: await server.sessionFor(MODERATOR, 'org_acmecorp'),
    member: await server.sessionFor(MEMBER),
  };
  type Who = keyof typeof tokens;
  // Hands back the raw response, so a test can check a refusal by its status. The session is
  // chosen by role name, and a name missing from `tokens` does not compile.
  const call = (who: Who, method: string, path: string, body?: unknown) =>
    server.call(method, `${backend}${path}`, { token: tokens[who], body });
  // Does not look at the status: a refused read comes back as whatever its error body holds and
  // then fails the caller's match. Tests about refusals therefore use `call`.
  const json = async <T = Record<string, unknown>>(who: Who, path: string) => (await (await call(who, 'GET', path)).json()) as T;
  const post = (who: Who, id: number) =>
    json<Record<string, unknown> & { poll?: { myAnswer?: number; options: { id: number; numberOfAnswers: number }[] } }>(
      who,
      `/posts/${id}`,
    );
  // Callers write their query with a leading `&`, which is cut here: `&topicId=2` requests
  // `/posts/feed?topicId=2`. Without a query the route's defaults apply, which means ten posts a
  // page.
  const feed = (who: Who, query = '') => json<{ id: number }[]>(who, `/posts/feed?${query.replace(/^&/, '')}`);
  return { server, call, post, feed };
}

const origin = 'http://localhost';
/**
 * A complete body that the news form accepts; the row 'a news post' sends it unchanged and gets
 * 201. Overrides are spread last and win, so a refusal row differs from a valid body just in the
 * fields it names. Edits add the `id` their schema asks for.
 */
const newsBody = (overrides: Record<string, unknown> = {}) => ({
  topicId: 1,
  content: 'Hello everyone',
  taggedUsers: [],
  images: [],
  videos: [],
  publishingDate: '2026-12-26T10:00:00.000Z',
  allowComments: true,
  allowReactions: true,
  isImportant: false,
  visibleForEveryone: true,
  departments: [],
  jobTitles: [],
  regions: [],
  units: [],
  ...overrides,
});

describe('the feed', () => {
  // The route looks the cursor up by id among the stored posts, and a deletion only flags a post.
  // Deleting the last post of page one therefore leaves its place intact, and the same cursor must
  // give exactly the second page again.
  it('pages newest first by the last id, and goes on from a cursor whose post was deleted', async () => {
    const { call, feed } = await setup();
    const first = await feed('admin');
    // The cursor is the last id of the page before, and that post itself is not repeated, so the
    // next page begins with a smaller id.
    const second = await feed('admin', `&lastPostId=${first.at(-1)!.id}`);
    expect(first).toHaveLength(10);
    expect(second[0]!.id).toBeLessThan(first.at(-1)!.id);
    expect((await call('admin', 'DELETE', `/posts/${first.at(-1)!.id}`)).status).toBe(204);
    expect(await feed('admin', `&lastPostId=${first.at(-1)!.id}`)).toEqual(second);
  });

  // Pairs a query with a condition that the posts on the page must meet. Reads give the author as
  // `modifiedBy`, and a post without an author lacks that property, hence the optional access in
  // the first condition.
  it.each([
    ['&mineOnly=true', (post: Record<string, unknown>) => (post.modifiedBy as { id: number } | undefined)?.id === 1],
    ['&importantOnly=true', (post: Record<string, unknown>) => post.isImportant === true],
    ['&topicId=2', (post: Record<string, unknown>) => (post.topic as { id: number }).id === 2],
  ])('filters with %s', async (query, holds) => {
    const { feed } = await setup();
    const page = (await feed('admin', query)) as unknown as Record<string, unknown>[];
    // `every` is true for an empty array, so without this check a filter that drops all posts
    // would pass.
    expect(page.length).toBeGreaterThan(0);
    expect(page.every(holds)).toBe(true);
  });

  it('shows an audience-restricted post only to its audience and author; others get 404', async () => {
    const { feed, call } = await setup();
    // Asks for 50, the largest page the route allows. With the default of ten, the post could be
    // absent merely because it lies further down, and the checks would prove nothing.
    const ids = async (who: 'admin' | 'member' | 'moderator') => [...(await feed(who, '&pageSize=50'))].map((p) => p.id);
    expect(await ids('moderator')).not.toContain(1036); // Marketing
    expect(await ids('member')).not.toContain(1036); // Finance
    // The answer is 404 and not 403, so it does not tell the caller that such a post exists. The
    // reaction write gets the same answer, because the route resolves the visible post before it
    // looks at anything else.
    expect((await call('member', 'GET', '/posts/1036')).status).toBe(404);
    expect((await call('member', 'PUT', '/posts/1036/reactions')).status).toBe(404);
  });

  // The three fail at different points: 99999 is a well-formed number but names no post, `lots`
  // does not convert to a number, and `yes` is neither `true` nor `false`.
  it.each(['?lastPostId=99999', '?pageSize=lots', '?mineOnly=yes'])('refuses %s with 400', async (query) => {
    const { call } = await setup();
    expect((await call('admin', 'GET', `/posts/feed${query}`)).status).toBe(400);
  });
});

describe('the caller’s own state', () => {
  // The counts belong to the post, the flags to the caller. After the admin's heart the count goes
  // from 3 to 4 for both readers, but `currentUserReacted` is true for the admin alone. A second
  // PUT takes the heart back and the count returns to 3.
  it('derives hearts, seen marks and the vote from what the caller did', async () => {
    const { call, post } = await setup();
    expect(await post('admin', 1050)).toMatchObject({
      currentUserReacted: false,
      numberOfReactions: 3,
      currentUserSeenBy: false,
      numberOfUsersSeenBy: 4,
    });
    await call('admin', 'PUT', '/posts/1050/reactions');
    // Unlike the heart, a seen mark is no switch: it is added once per user, here taking the count
    // from 4 to 5.
    await call('admin', 'PUT', '/posts/1050/reach/seenBy');
    expect(await post('admin', 1050)).toMatchObject({
      currentUserReacted: true,
      numberOfReactions: 4,
      currentUserSeenBy: true,
      numberOfUsersSeenBy: 5,
    });
    expect(await post('member', 1050)).toMatchObject({ currentUserReacted: false, numberOfReactions: 4 });
    await call('admin', 'PUT', '/posts/1050/reactions');
    expect(await post('admin', 1050)).toMatchObject({ currentUserReacted: false, numberOfReactions: 3 });
  });

  // Options 1 and 3 belong to the poll of post 1049. Option 11 is a well-formed id that this poll
  // does not have, so it gives 404, while `x1` is not a number at all and gives 400.
  it('keeps one vote per user, moved by a new vote, on options of that post only', async () => {
    const { call, post } = await setup();
    const before = (await post('member', 1049)).poll!;
    // The sum below holds only if the member has not voted yet; with an earlier vote the total
    // would stay the same instead of growing by one.
    expect(before.myAnswer).toBeUndefined();
    expect((await call('member', 'PUT', '/posts/1049/poll/answers/1')).status).toBe(200);
    expect((await call('member', 'PUT', '/posts/1049/poll/answers/3')).status).toBe(200);
    const after = (await post('member', 1049)).poll!;
    expect(after.myAnswer).toBe(3);
    // Summed over the options, because a moved vote lowers one and raises another. Two requests by
    // one user must add a single vote in total; a result of two more would mean the first vote was
    // kept.
    const total = (poll: typeof before) => poll.options.reduce((sum, option) => sum + option.numberOfAnswers, 0);
    expect(total(after)).toBe(total(before) + 1);
    expect((await call('member', 'PUT', '/posts/1049/poll/answers/11')).status).toBe(404);
    expect((await call('member', 'PUT', '/posts/1049/poll/answers/x1')).status).toBe(400);
  });
});

// Columns are the title, the caller, the method, the path, the body and the expected status. The
// expected code depends on which check comes first: the edit of post 1036 gets 404 since the
// member cannot see it, whatever the body says. The importance rows differ by the post's present
// state, as the PATCH flips it: on 1050 it would set the mark and is refused, on 1047 it takes the
// mark off and is allowed.
describe.each<[string, 'admin' | 'moderator' | 'member', string, string, unknown, number]>([
  ['the author deletes', 'admin', 'DELETE', '/posts/1050', undefined, 204],
  ['a moderator deletes another’s post', 'moderator', 'DELETE', '/posts/1050', undefined, 204],
  ['a plain member may not delete another’s post', 'member', 'DELETE', '/posts/1050', undefined, 403],
  ['a moderator switches comments off', 'moderator', 'PATCH', '/posts/1050/comments', undefined, 200],
  ['a plain member may not switch reactions off', 'member', 'PATCH', '/posts/1050/reactions', undefined, 403],
  ['a moderator may not mark important', 'moderator', 'PATCH', '/posts/1050/importance', undefined, 403],
  ['the moderator may unmark an important post', 'moderator', 'PATCH', '/posts/1047/importance', undefined, 200],
  ['the author edits', 'admin', 'PUT', '/posts/1050', newsBody({ id: 1050, content: 'Changed text' }), 200],
  ['a moderator may not edit', 'moderator', 'PUT', '/posts/1050', newsBody({ id: 1050 }), 403],
  ['an edit naming another id', 'admin', 'PUT', '/posts/1050', newsBody({ id: 1049 }), 400],
  ['an edit of an unknown post', 'admin', 'PUT', '/posts/99999', newsBody({ id: 99999 }), 404],
  ['an edit of a post outside the caller’s audience', 'member', 'PUT', '/posts/1036', newsBody({ id: 1036, topicId: 4 }), 404],
  ['an edit marking important without the right', 'member', 'PUT', '/posts/1043', newsBody({ id: 1043, isImportant: true }), 403],
  ['an edit moving the post to another topic', 'admin', 'PUT', '/posts/1050', newsBody({ id: 1050, topicId: 5 }), 400],
  ['a heart while reactions are off', 'admin', 'PUT', '/posts/1040/reactions', undefined, 403],
  ['a comment while comments are off', 'admin', 'POST', '/comments', { postId: 1041, content: 'Hi there', taggedUsers: [] }, 403],
  ['a reply to a reply', 'admin', 'POST', '/comments', { postId: 1050, content: 'Hi there', taggedUsers: [], parentCommentId: 502 }, 400],
  [
    'a reply to a comment of another post',
    'admin',
    'POST',
    '/comments',
    { postId: 1050, content: 'Hi there', taggedUsers: [], parentCommentId: 505 },
    400,
  ],
  ['a plain member deletes another’s comment', 'member', 'DELETE', '/comments/501', undefined, 403],
  ['a moderator deletes another’s comment', 'moderator', 'DELETE', '/comments/501', undefined, 204],
  ['a comment heart while the post’s reactions are off', 'admin', 'PUT', '/comments/501/reactions', undefined, 200],
  ['a non-integer post id', 'admin', 'GET', '/posts/1.5', undefined, 400],
  ['a post of an unknown topic', 'admin', 'POST', '/posts', newsBody({ topicId: 99 }), 400],
  ['a text too short', 'admin', 'POST', '/posts', newsBody({ content: '  a ' }), 400],
  [
    'eleven images',
    'admin',
    'POST',
    '/posts',
    newsBody({ images: Array.from({ length: 11 }, () => `${origin}/files/production/public/badges/1.svg`) }),
    400,
  ],
  ['an image elsewhere', 'admin', 'POST', '/posts', newsBody({ images: ['https://evil.example/x.png'] }), 400],
  ['a mention of nobody', 'admin', 'POST', '/posts', newsBody({ taggedUsers: [999] }), 400],
  ['an important post without the right', 'moderator', 'POST', '/posts', newsBody({ isImportant: true }), 403],
  ['a poll without options', 'admin', 'POST', '/posts', { ...newsBody({ topicId: 2 }), title: 'Question?', options: ['Only one'] }, 400],
  ['a news post', 'member', 'POST', '/posts', newsBody(), 201],
])('%s', (_, who, method, path, body, status) => {
  it(`answers ${status}`, async () => {
    // A server for each row, so a row that deletes a post or comment does not disturb the ones
    // after it.
    const { call } = await setup();
    if (path === '/posts/1040/reactions' || path === '/comments/501/reactions') await call('admin', 'PATCH', '/posts/1050/reactions');
    const res = await call(who, method, path, body);
    expect(res.status).toBe(status);
  });
});

describe('writes change what the reads show', () => {
  // An edit sends the whole form, so an untouched PDF would be sent again with its address. The
  // empty address is how the form says that there is none, and the stored attachment must go.
  it('an edit applies the text and keeps topic and votes; the empty attachment removes the PDF', async () => {
    const { call, post } = await setup();
    const body = newsBody({ id: 1043, content: 'New text', pdf: { url: '', name: '' } });
    expect((await call('member', 'PUT', '/posts/1043', body)).status).toBe(200);
    const read = await post('member', 1043);
    expect(read).toMatchObject({ content: 'New text', topic: { id: 1 } });
    // Checks for the missing key, not an empty value: the field is stored as undefined, which JSON
    // leaves out.
    expect(read).not.toHaveProperty('pdf');
  });

  // The body keeps `visibleForEveryone: true` from `newsBody` and names a department as well. The
  // named department must win, or the post would reach the whole tenant.
  it('a post for one department, sent for everyone as the composer does, reaches only it and its author, also after an edit', async () => {
    const { call, feed, post } = await setup();
    const departments = (await (await call('admin', 'GET', '/selectLists/Departments')).json()) as { id: number; name: string }[];
    // Looked up by name, so the test does not depend on the id the department has.
    const engineering = departments.find(({ name }) => name === 'Engineering')!.id;
    const created = await call('admin', 'POST', '/posts', newsBody({ departments: [engineering] }));
    const { id } = (await created.json()) as { id: number };
    // Checks both ways to a post, the feed and the direct read. The author's feed is checked too,
    // since a post that was never stored would otherwise count as hidden.
    const hidden = async () => {
      expect((await feed('member')).map((entry) => entry.id)).not.toContain(id);
      expect((await call('member', 'GET', `/posts/${id}`)).status).toBe(404);
      expect((await feed('admin')).map((entry) => entry.id)).toContain(id);
    };
    await hidden();
    // The edit body names everyone: the stored audience stays.
    expect((await call('admin', 'PUT', `/posts/${id}`, newsBody({ id, content: 'Edited for everyone?' }))).status).toBe(200);
    expect(await post('admin', id)).toMatchObject({ content: 'Edited for everyone?' });
    await hidden();
  });

  // Each post is the member's (no right to mark important), important already, and edited with other values.
  const SETTINGS = { publishingDate: '2027-01-01T00:00:00.000Z', allowComments: false, allowReactions: true, isImportant: true };
  // The poll row writes its body by hand, without `newsBody`, and needs these fields to be
  // complete.
  const AUDIENCE = { visibleForEveryone: true, departments: [], jobTitles: [], regions: [], units: [] };
  // Columns are the title, the record to store, the edit to send and what the read must show
  // afterwards. The edit carries different values for the parts that must not change: the poll
  // sends `Maybe` and `Later` but still shows `Yes` with one answer and `No` with none, and the
  // recognition sends colleague 3 and badge 4 but still shows 2 and 1.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a news post keeps its title',
      { title: 'Kept title', content: 'Old text' },
      newsBody({ ...SETTINGS, content: 'New text' }),
      { title: 'Kept title', content: 'New text' },
    ],
    [
      'a poll keeps its answers and votes, and takes the question',
      { topicId: 2, title: 'Old question?', poll: { options: [{ text: 'Yes', votes: [1] }, { text: 'No' }] } },
      { topicId: 2, title: 'New question?', options: ['Maybe', 'Later'], ...SETTINGS, ...AUDIENCE },
      {
        title: 'New question?',
        poll: {
          options: [
            { text: 'Yes', numberOfAnswers: 1 },
            { text: 'No', numberOfAnswers: 0 },
          ],
        },
      },
    ],
    [
      'a recognition keeps its colleague and badge, and takes the title',
      { topicId: 3, title: 'Old title', content: 'Thanks', recognition: { recognizedUserId: 2, badgeId: 1 } },
      newsBody({ ...SETTINGS, topicId: 3, content: 'Thanks again', title: 'New title', recognizedUserId: 3, badgeId: 4 }),
      { title: 'New title', content: 'Thanks again', recognition: { recognizedUser: { id: 2 }, badge: { id: 1 } } },
    ],
  ])('an edit of %s, and the important mark without the right', async (_, record, body, shown) => {
    const { server, call, post } = await setup();
    // Stored through the test route because the member could not create an important post over the
    // normal one. Author 5 is the member, as only the author may edit.
    const added = await server.call('POST', '/__test/posts', { body: { posts: [{ ...record, authorId: 5, isImportant: true }] } });
    const [id] = ((await added.json()) as { ids: number[] }).ids;
    // A function rather than a value, so the last check looks the post up again after the edit. It
    // reads the state itself to compare the stored audience and date, not what a read makes of
    // them.
    const storedPost = () => server.state.backend.tenant('production', 'acmecorp')!.posts!.find((candidate) => candidate.id === id)!;
    const { publishingDate, audience, visibleForEveryone } = storedPost();
    expect((await call('member', 'PUT', `/posts/${id}`, { ...body, id })).status).toBe(200);
    // The member lacks the right to mark posts important, yet sends `isImportant: true`. That is
    // accepted because the mark was already there; the right is needed just for setting it anew.
    expect(await post('member', id!)).toMatchObject({ ...shown, isImportant: true, allowComments: false });
    expect(storedPost()).toMatchObject({ publishingDate, audience, visibleForEveryone });
  });

  // The record stays in the store with a flag, so this shows that neither the read nor a write by
  // its own author gets through to it.
  it('a deleted post answers 404, and writes on it too', async () => {
    const { call } = await setup();
    await call('admin', 'DELETE', '/posts/1050');
    expect((await call('admin', 'GET', '/posts/1050')).status).toBe(404);
    expect((await call('admin', 'PUT', '/posts/1050/reactions')).status).toBe(404);
  });

  it('a new comment answers its id as a bare number and shows among the replies', async () => {
    const { call, post } = await setup();
    // Comment 501 is at the top level of post 1050, which lets it take replies; a reply such as
    // 502 may not be a parent.
    const res = await call('member', 'POST', '/comments', { postId: 1050, content: 'Me too', taggedUsers: [], parentCommentId: 501 });
    const id = (await res.json()) as number;
    expect(typeof id).toBe('number');
    const comments = (await post('member', 1050)).comments as { id: number; children?: { id: number }[] }[];
    // Searched under the parent's `children`, so a reply wrongly listed at the top level would
    // fail here.
    expect(comments.find((comment) => comment.id === 501)?.children?.map((reply) => reply.id)).toContain(id);
  });

  // Written by one user and read by another: `modifiedBy` must be the member's id 5, not that of
  // the admin who reads.
  it('a new post leads the feed, with the caller as author', async () => {
    const { call, feed, post } = await setup();
    const { id } = (await (await call('member', 'POST', '/posts', newsBody())).json()) as { id: number };
    expect((await feed('admin'))[0]!.id).toBe(id);
    expect(await post('admin', id)).toMatchObject({ modifiedBy: { id: 5 }, content: 'Hello everyone' });
  });
});

describe('POST /__test/posts', () => {
  // The first given record leads the feed, so a test can state its posts in reading order.
  // `authorId: null` gives a post without an author, whose read has no `modifiedBy`.
  it('puts given records, then generated ones, at the top of the feed in order', async () => {
    const { server, feed } = await setup();
    const given = await server.call('POST', '/__test/posts', {
      body: { posts: [{ content: 'First given' }, { content: 'Second', authorId: null }] },
    });
    expect(given.status).toBe(201);
    const page = (await feed('admin')) as unknown as { content?: string; modifiedBy?: unknown }[];
    expect(page.slice(0, 2).map((p) => p.content)).toEqual(['First given', 'Second']);
    expect(page[1]).not.toHaveProperty('modifiedBy');
    expect((await server.call('POST', '/__test/posts', { body: { count: 30 } })).status).toBe(201);
    // The feed caps a page at 50, so this shows that the store now holds at least that many posts
    // the admin can see.
    expect(await feed('admin', '&pageSize=50')).toHaveLength(50);
  });
});

/**
 * The opening of a PDF file, given to `bytesOf` so the uploaded document carries the header of its
 * kind.
 */
const PDF_HEAD = Buffer.from('%PDF-1.4\n', 'latin1');

describe('the files a post names', () => {
  // On the right host, but not put there by an upload. A new post naming it must be refused, which
  // shows that the host alone is not enough.
  const SAMPLE_IMAGE = `${origin}/files/production/public/badges/1.svg`;

  /** The demo's session and upload client; `other` is the moderator's session in the second tenant. */
  async function withUploads() {
    const setupDone = await setup();
    const { server } = setupDone;
    const files = fileHostClient(server);
    const token = await server.sessionFor(demo.email.identifier);
    const other = await server.sessionFor(MODERATOR);
    // Returns the address the upload is later read from, which is the form a post body must name.
    // Without an argument the demo user uploads; passing `other` makes it a file of the second
    // tenant.
    const image = async (who = token) => (await files.upload('images', who, bytesOf(64), `${randomUUID()}.jpg`)).target.downloadFrom;
    // `reads` is how many times the processing status is asked for before the address is used.
    // Those requests are what moves processing on: the rows count a video as finished after 10 and
    // as still processing after 1.
    const video = async (reads: number) => {
      const { target } = await files.upload('videos', token, bytesOf(64, WEBM_HEAD), `${randomUUID()}.webm`);
      for (let read = 0; read < reads; read += 1) await server.call('GET', target.checkProcessingStatus!, { token });
      return target.downloadFrom;
    };
    const document = async () => (await files.upload('public', token, bytesOf(64, PDF_HEAD), `${randomUUID()}.pdf`)).target.downloadFrom;
    return { ...setupDone, image, video, document, other };
  }

  type Uploads = Awaited<ReturnType<typeof withUploads>>;
  type Files = { images?: string[]; videos?: string[]; pdf?: { name: string; url: string } };
  // `files` is a function, because the addresses exist only once the test has its own server and
  // has uploaded to it. The refused rows each break one condition: the tenant, the kind, finished
  // processing, being an upload, or the exact address.
  it.each<{ label: string; files: (u: Uploads) => Promise<Files>; status: number }>([
    {
      label: 'its tenant’s finished uploads of each kind',
      files: async (u) => ({ images: [await u.image()], videos: [await u.video(10)], pdf: { name: 'a.pdf', url: await u.document() } }),
      status: 201,
    },
    { label: 'another tenant’s picture', files: async (u) => ({ images: [await u.image(u.other)] }), status: 400 },
    { label: 'a picture sent as the video', files: async (u) => ({ videos: [await u.image()] }), status: 400 },
    { label: 'a video still processing', files: async (u) => ({ videos: [await u.video(1)] }), status: 400 },
    { label: 'a picture as the PDF', files: async (u) => ({ pdf: { name: 'a.pdf', url: await u.image() } }), status: 400 },
    { label: 'a file of the page’s own', files: async () => ({ images: [SAMPLE_IMAGE] }), status: 400 },
    { label: 'an upload’s address with a query', files: async (u) => ({ images: [`${await u.image()}?x=1`] }), status: 400 },
    { label: 'an attachment with a name but no address', files: async () => ({ pdf: { name: 'left.pdf', url: '' } }), status: 201 },
  ])('POST /posts with $label answers $status', async ({ files, status }) => {
    const u = await withUploads();
    const sent = await files(u);
    const res = await u.call('admin', 'POST', '/posts', newsBody(sent));
    expect(res.status).toBe(status);
    // A refused post has no id to read back, so those rows end with the status.
    if (status !== 201) return;
    // The post shows what was sent; an attachment without an address is no PDF.
    const { id } = (await res.json()) as { id: number };
    const read = (await u.post('admin', id)) as { imageUrls: string[]; videos: { sources: { url: string }[] }[]; pdf?: { url: string } };
    // The three kinds are compared at once, so a file that turns up under the wrong kind fails
    // too. For `left.pdf` the empty address becomes undefined through `||`, matching a read
    // without a PDF.
    expect({ images: read.imageUrls, videos: read.videos.map((video) => video.sources[0]?.url), pdf: read.pdf?.url }).toEqual({
      images: sent.images ?? [],
      videos: sent.videos ?? [],
      pdf: sent.pdf?.url || undefined,
    });
  });

  // The post's seeded images are no uploads, yet its author must be able to send them back
  // unchanged. They pass because they are already on this post; `badges/2.svg` has the same form
  // but is not, and gets 400.
  it('an edit keeps the post’s own files, takes new uploads and refuses files of other posts', async () => {
    const u = await withUploads();
    const own = (await u.post('admin', 1050)).imageUrls as string[];
    const edit = (images: string[]) => u.call('admin', 'PUT', '/posts/1050', newsBody({ id: 1050, images }));
    expect((await edit([`${origin}/files/production/public/badges/2.svg`])).status).toBe(400);
    const added = await u.image();
    // The sent list replaces the stored one, so the old addresses go along with the new one.
    expect((await edit([...own, added])).status).toBe(200);
    expect((await u.post('admin', 1050)).imageUrls).toEqual([...own, added]);
  });
});
