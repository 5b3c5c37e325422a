/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import type { z } from 'zod';
import { SendBirdAppIdSchema } from '@/chat/sendbirdApi';
import { BadgesSchema, CurrentUserSchema, UserSchema, UsersSchema } from '@/core/users/records';
import { JourneyDetailedSchema, JourneysSchema } from '@/journeys/records';
import { NudgeCategoriesSchema, NudgeReactionsSchema, NudgeSchema, NudgeSeenBySchema, NudgesSchema } from '@/nudges/records';
import { PulseCheckSchema } from '@/pulse/records';
import { ErrorReplySchema, SessionReplySchema, SignInReplySchema } from '@/platform/auth/localAuthSchemas';
import * as chat from '@/platform/chat/localSchemas';
import { uploadTargetSchema, videoTargetSchema } from '@/uploads/uploadTarget';
import { videoProcessingReportSchema } from '@/uploads/videoReport';
import { VersionSchema } from '@/shell/startup/appApi';
import { LogoUrlSchema } from '@/signin/tenant/tenantApi';
import * as posts from '@/posts/records';
import { bytesOf, fileHostClient, WEBM_HEAD } from './files/uploads/testing';
import { readAsTheAppDoes } from './testing/contract';
import { demo, testServer } from './testSupport';

// The app reads every reply below through these schemas; a reply they refuse, or read other than
// it was sent, is a drift of the stand-in from what the app accepts.

const backend = '/backend/production';

describe.each([
  ['acmecorp', demo.email.identifier],
  ['carpatia', 'mihai.dumitrescu@carpatia.example'],
])('the backend’s replies for %s, as the app reads them', (tenant, identifier) => {
  const server = testServer();
  let token = '';
  beforeAll(async () => {
    token = await server.sessionFor(identifier);
  });

  it.each<[string, string, z.ZodTypeAny, { signedIn?: boolean }?]>([
    ['the version check', '/version?version=1.0.0', VersionSchema],
    ['the company logo', `/${tenant}/companyLogo`, LogoUrlSchema],
    ['the people of the tenant', '/users', UsersSchema, { signedIn: true }],
    ['the current user', '/users/current', CurrentUserSchema, { signedIn: true }],
    ['the badges', '/badges', BadgesSchema, { signedIn: true }],
    ['the chat app id', '/sendbird', SendBirdAppIdSchema, { signedIn: true }],
  ])('%s (GET %s)', async (what, path, schema, { signedIn = false } = {}) => {
    await readAsTheAppDoes(what, await server.call('GET', `${backend}${path}`, { token: signedIn ? token : undefined }), schema);
  });

  it('every person of the tenant, one by one', async () => {
    const people = await readAsTheAppDoes('the people', await server.call('GET', `${backend}/users`, { token }), UsersSchema);
    expect(people.length).toBeGreaterThan(0);
    for (const { id } of people) {
      await readAsTheAppDoes(`person ${id}`, await server.call('GET', `${backend}/users/${id}`, { token }), UserSchema);
    }
  });

  it('every nudge page, the categories, and each nudge with its viewers and hearts', async () => {
    const read = async <S extends z.ZodTypeAny>(what: string, path: string, schema: S) =>
      readAsTheAppDoes(what, await server.call('GET', `${backend}${path}`, { token }), schema);
    await read('the nudge categories', '/nudges/categories', NudgeCategoriesSchema);
    const ids: number[] = [];
    let cursor = '';
    for (;;) {
      const page = await read(`the nudge page after ${cursor || 'none'}`, `/nudges?pageSize=10${cursor}`, NudgesSchema);
      ids.push(...page.nudges.map((nudge) => nudge.id));
      if (!page.hasMore) break;
      cursor = `&lastNudgeId=${page.nudges.at(-1)?.id}`;
    }
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      await read(`nudge ${id}`, `/nudges/${id}`, NudgeSchema);
      await read(`the viewers of nudge ${id}`, `/nudges/${id}/access`, NudgeSeenBySchema);
      await read(`the hearts of nudge ${id}`, `/nudges/${id}/reactions`, NudgeReactionsSchema);
    }
  });

  it('the open pulse question, until none is open (404)', async () => {
    const reply = await server.call('GET', `${backend}/pulse/questions`, { token });
    if (reply.status === 404) return;
    await readAsTheAppDoes('the open pulse question', reply, PulseCheckSchema);
  });

  it('the tenant check: the app reads only its status', async () => {
    expect((await server.call('GET', `${backend}/tenant/${tenant}`)).status).toBe(200);
    expect((await server.call('GET', `${backend}/tenant/nosuchcompany`)).status).toBe(404);
  });
});

describe('the journeys, as the app reads them', () => {
  const server = testServer();

  it.each(['default', 'large-journey'])('the list and every journey of it (%s)', async (scenario) => {
    await server.call('POST', '/__test/reset', { body: { scenario } });
    const token = await server.sessionFor(demo.email.identifier);
    const list = await readAsTheAppDoes('the journeys', await server.call('GET', `${backend}/journeys`, { token }), JourneysSchema);
    expect(list.journeys.length).toBeGreaterThan(0);
    for (const { id } of list.journeys) {
      const reply = await server.call('GET', `${backend}/journeys/${encodeURIComponent(id)}`, { token });
      await readAsTheAppDoes(`journey ${id}`, reply, JourneyDetailedSchema);
    }
  });
});

describe('the sign-in service’s replies, as the app reads them', () => {
  const server = testServer();
  const post = (path: string, body: unknown, token?: string) => server.call('POST', `/auth${path}`, { body, token });
  const latestCode = async (to: string) =>
    ((await (await server.call('GET', `/__test/codes?to=${encodeURIComponent(to)}`)).json()) as { code: string }[]).at(-1)?.code ?? '';

  it('a password sign-in, the session read back, an organisation chosen and the session ended', async () => {
    const signIn = await readAsTheAppDoes(
      'a password sign-in',
      await post('/sign_ins', { identifier: demo.email.identifier, strategy: 'password', password: demo.email.password }),
      SignInReplySchema,
    );
    const created = signIn.createdSession;
    expect(created).not.toBeNull();
    const token = created!.token;
    await readAsTheAppDoes('the session', await server.call('GET', '/auth/session', { token }), SessionReplySchema);
    await readAsTheAppDoes(
      'the organisation choice',
      await post('/session/active_organization', { organizationId: created!.session.lastActiveOrganizationId }, token),
      SessionReplySchema,
    );
    await readAsTheAppDoes('the sign-out', await post('/session/end', undefined, token), SessionReplySchema.pick({ session: true }));
  });

  it('a phone code: the attempt that waits for the code, then the completed one', async () => {
    const started = await readAsTheAppDoes(
      'a phone sign-in',
      await post('/sign_ins', { identifier: demo.phone.identifier, strategy: 'phone_code' }),
      SignInReplySchema,
    );
    expect(started.createdSession).toBeNull();
    const code = await latestCode(demo.phone.identifier);
    const done = await readAsTheAppDoes(
      'the phone code',
      await post(`/sign_ins/${started.signIn.id}/attempt_first_factor`, { strategy: 'phone_code', code }),
      SignInReplySchema,
    );
    expect(done.createdSession).not.toBeNull();
  });

  it('a password reset: the code, then the new password', async () => {
    const started = await readAsTheAppDoes(
      'a reset',
      await post('/sign_ins', { identifier: demo.email.identifier, strategy: 'reset_password_email_code' }),
      SignInReplySchema,
    );
    const code = await latestCode(demo.email.identifier);
    await readAsTheAppDoes(
      'the reset code',
      await post(`/sign_ins/${started.signIn.id}/attempt_first_factor`, { strategy: 'reset_password_email_code', code }),
      SignInReplySchema,
    );
    await readAsTheAppDoes(
      'the new password',
      await post(`/sign_ins/${started.signIn.id}/reset_password`, { password: 'a-new-password-42' }),
      SignInReplySchema,
    );
  });

  it.each([
    ['a wrong password', () => post('/sign_ins', { identifier: demo.email.identifier, strategy: 'password', password: 'wrong' })],
    ['an unknown account', () => post('/sign_ins', { identifier: 'nobody@acme.example', strategy: 'password', password: 'x' })],
    ['a session without a token', () => server.call('GET', '/auth/session')],
    ['an unknown attempt', () => post('/sign_ins/sia_unknown/attempt_first_factor', { strategy: 'phone_code', code: '000000' })],
  ])('the error list of %s', async (what, send) => {
    const reply = await send();
    expect(reply.status).toBeGreaterThanOrEqual(400);
    await readAsTheAppDoes(what, reply, ErrorReplySchema, { status: reply.status });
  });
});

describe('the chat service’s replies, as the local chat client reads them', () => {
  const server = testServer();
  const launch = '/channels/acme-product-launch';
  let token = '';
  beforeAll(async () => {
    token = await server.sessionFor(demo.email.identifier);
  });
  const call = (method: string, path: string, body?: unknown) => server.call(method, `/chat/local-chat${path}`, { token, body });

  it.each<[string, string, string, z.ZodTypeAny, unknown]>([
    ['the connect', 'POST', '/connect', chat.ConnectReplySchema, { userId: '1' }],
    ['the total unread count', 'GET', '/unread_count', chat.UnreadCountSchema, undefined],
    ['the own channels', 'GET', '/channels?includeEmpty=true&limit=100', chat.ChannelPageSchema, undefined],
    ['a channel', 'GET', launch, chat.ChannelReplySchema, undefined],
    ['a new channel', 'POST', '/channels', chat.ChannelReplySchema, { invitedUserIds: ['15'], isDistinct: true, isStrict: true }],
    ['the members', 'GET', `${launch}/members`, chat.MemberPageSchema, undefined],
    ['the operators', 'GET', `${launch}/operators`, chat.UserPageSchema, undefined],
    ['the banned users', 'GET', `${launch}/bans`, chat.RestrictedUserPageSchema, undefined],
    ['the muted members', 'GET', `${launch}/mutes`, chat.RestrictedUserPageSchema, undefined],
    ['a window of messages', 'GET', `${launch}/messages?ts=${Number.MAX_SAFE_INTEGER}&prevLimit=100`, chat.MessageWindowSchema, undefined],
    ['a sent message', 'POST', `${launch}/messages`, chat.MessageReplySchema, { messageType: 'user', message: 'Hi', reqId: 'r-1' }],
    [
      'a sent file',
      'POST',
      `${launch}/messages`,
      chat.MessageReplySchema,
      { messageType: 'file', url: 'https://example.com/a.png', name: 'a.png', type: 'image/png' },
    ],
    ['the pinned messages', 'GET', `${launch}/pins`, chat.PinnedPageSchema, undefined],
    ['a message search', 'GET', '/search?keyword=launch', chat.SearchPageSchema, undefined],
    ['the push trigger option', 'GET', `${launch}/push_trigger`, chat.PushTriggerReplySchema, undefined],
  ])('%s (%s %s)', async (what, method, path, schema, body) => {
    await readAsTheAppDoes(what, await call(method, path, body), schema);
  });

  it.each([
    ['a refused moderation', 'POST', '/channels/acme-q3-planning/bans', { userId: '3' }, 403],
    ['a channel of others', 'GET', '/channels/acme-coffee-corner-nope', undefined, 404],
    ['a bad body', 'POST', `${launch}/messages`, { messageType: 'user' }, 400],
  ])('the error of %s', async (what, method, path, body, status) => {
    await readAsTheAppDoes(what, await call(method, path, body), chat.ChatErrorBodySchema, { status });
  });
});

describe('the file host’s replies, as the app reads them', () => {
  const server = testServer();
  const files = fileHostClient(server);
  let token = '';
  beforeAll(async () => {
    token = await server.sessionFor(demo.email.identifier);
  });
  afterAll(() => server.state.close());

  it.each([
    ['images', uploadTargetSchema],
    ['videos', videoTargetSchema],
    ['public', uploadTargetSchema],
  ])('the upload target of %s', async (type, schema) => {
    const target = await readAsTheAppDoes(`the ${type} target`, await files.target(type, `${randomUUID()}.bin`, token), schema);
    expect(target.checkProcessingStatus !== undefined).toBe(type === 'videos');
  });

  it.each(['COMPLETE', 'ERROR', 'CANCELED'])('every processing report of a video ending %s', async (outcome) => {
    await server.call('PUT', '/__test/files/processing', { body: { outcome, progressingReads: 2 } });
    const { target } = await files.upload('videos', token, bytesOf(100, WEBM_HEAD));
    const { pathname } = new URL(target.checkProcessingStatus!);
    const statuses = [];
    for (let read = 0; read < 4; read += 1) {
      const report = await readAsTheAppDoes(`report ${read}`, await server.call('GET', pathname, { token }), videoProcessingReportSchema);
      statuses.push(report.status);
    }
    expect(statuses).toEqual(['SUBMITTED', 'PROGRESSING', 'PROGRESSING', outcome]);
  });
});

describe('the posts backend’s replies, as the app reads them', () => {
  const server = testServer();
  let token = '';
  beforeAll(async () => {
    token = await server.sessionFor(demo.email.identifier);
    // Generated posts of every kind, beside the seed's.
    await server.call('POST', '/__test/posts', { body: { count: 10 } });
  });
  const read = async (what: string, path: string, schema: z.ZodTypeAny) =>
    readAsTheAppDoes(what, await server.call('GET', `${backend}${path}`, { token }), schema);

  it.each<[string, string, z.ZodTypeAny]>([
    ['the topics', '/topics', posts.TopicsSchema],
    ['the departments', '/selectLists/Departments', posts.DepartmentSchema],
    ['the job titles', '/selectLists/JobTitles', posts.JobTitleSchema],
    ['the regions', '/selectLists/Regions', posts.RegionSchema],
    ['the units', '/selectLists/Units', posts.UnitsSchema],
    ['who saw a post', '/posts/1050/reach/SeenBy', posts.SeenBySchema],
    ['who gave a post a heart', '/posts/1050/reactions', posts.PostReactionsSchema],
    ['who gave a comment a heart', '/comments/501/reactions', posts.CommentReactionsSchema],
  ])('%s (GET %s)', async (what, path, schema) => {
    await read(what, path, schema);
  });

  it('another tenant’s post with its comments, read by its own people', async () => {
    const other = await server.sessionFor('mihai.dumitrescu@carpatia.example');
    const post = await readAsTheAppDoes('post 2001', await server.call('GET', `${backend}/posts/2001`, { token: other }), posts.PostSchema);
    expect(post.comments).toHaveLength(1);
  });

  it('the busy thread of 300 comments', async () => {
    const busy = testServer();
    await busy.call('POST', '/__test/reset', { body: { scenario: 'busy-thread' } });
    const reply = await busy.call('GET', `${backend}/posts/3000`, { token: await busy.sessionFor(demo.email.identifier) });
    expect((await readAsTheAppDoes('post 3000', reply, posts.PostSchema)).comments).toHaveLength(300);
  });

  it('every feed page, filtered or not, and every post of it with its comments', async () => {
    for (const filter of [
      'mineOnly=false&importantOnly=false',
      'mineOnly=true&importantOnly=false',
      'mineOnly=false&importantOnly=true&topicId=2',
    ]) {
      let cursor = '';
      for (;;) {
        const page = await read(`the feed ${filter}${cursor}`, `/posts/feed?${filter}&pageSize=10${cursor}`, posts.PostFeedSchema);
        for (const { id } of page) await read(`post ${id}`, `/posts/${id}`, posts.PostSchema);
        if (page.length < 10) break;
        cursor = `&lastPostId=${page.at(-1)!.id}`;
      }
    }
  });
});
