/** @jest-environment node */
import { randomUUID } from 'node:crypto';
import { bytesOf, fileHostClient } from '../files/uploads/testing';
import { demo, testServer } from '../testSupport';

const backend = '/backend/production';
// Seeded: Ioana (1, admin, the demo), Ana (3, moderator), Maria (5, plain member), and Mihai (1) of the second company.
const accounts = {
  admin: [demo.email.identifier, undefined],
  moderator: ['ana.balanescu@acme.example', 'org_acmecorp'],
  member: ['maria.georgescu@acme.example', undefined],
  otherTenant: ['mihai.dumitrescu@carpatia.example', undefined],
} as const;
type Who = keyof typeof accounts;

interface CommentRecord {
  id: number;
  content?: string;
  currentUserReacted: boolean;
  numberOfReactions: number;
  children?: CommentRecord[];
}

async function setup() {
  const server = testServer();
  const tokens = new Map<Who, string>();
  const tokenOf = async (who: Who) => {
    if (!tokens.has(who)) tokens.set(who, await server.sessionFor(accounts[who][0], accounts[who][1]));
    return tokens.get(who)!;
  };
  const call = async (who: Who, method: string, path: string, body?: unknown) =>
    server.call(method, `${backend}${path}`, { token: await tokenOf(who), body });
  const comments = async (who: Who, postId: number) =>
    ((await (await call(who, 'GET', `/posts/${postId}`)).json()) as { comments: CommentRecord[] }).comments;
  /** A picture uploaded to the file host, as the app does before it sends the comment. */
  const uploadedImage = async (who: Who) =>
    (await fileHostClient(server).upload('images', await tokenOf(who), bytesOf(64), `${randomUUID()}.webp`)).target.downloadFrom;
  return { server, call, comments, uploadedImage };
}

const body = (fields: Record<string, unknown> = {}) => ({ postId: 1050, content: 'Sounds great', taggedUsers: [], ...fields });

describe('GET /posts/{id} with its comments', () => {
  it('lists comments newest first, each with its replies oldest first, a new one at the top', async () => {
    const { call, comments } = await setup();
    const created = (await (await call('member', 'POST', '/comments', body())).json()) as number;
    const reply = (await (await call('member', 'POST', '/comments', body({ parentCommentId: 501 }))).json()) as number;
    const list = await comments('member', 1050);
    expect(list.map((comment) => comment.id)).toEqual([created, 504, 501]);
    expect(list[2]!.children!.map((comment) => comment.id)).toEqual([502, 503, reply]);
  });

  it('marks the hearts each viewer gave, also on replies, and lists who gave them', async () => {
    const { call, comments } = await setup();
    await call('member', 'PUT', '/comments/502/reactions');
    const viewed = async (who: Who) => (await comments(who, 1050)).find((comment) => comment.id === 501)!;
    expect(await viewed('admin')).toMatchObject({ currentUserReacted: true, numberOfReactions: 1 });
    const forMember = await viewed('member');
    expect(forMember.currentUserReacted).toBe(false);
    expect(forMember.children![0]).toMatchObject({ id: 502, currentUserReacted: true, numberOfReactions: 1 });
    const likers = (await (await call('member', 'GET', '/comments/502/reactions')).json()) as { id: number }[];
    expect(likers.map((user) => user.id)).toEqual([5]);
    await call('member', 'PUT', '/comments/502/reactions');
    expect((await viewed('member')).children![0]).toMatchObject({ currentUserReacted: false, numberOfReactions: 0 });
  });

  it('keeps the comments of a post whose comments are off', async () => {
    const { comments } = await setup();
    expect((await comments('member', 1041)).map((comment) => comment.id)).toEqual([507]);
  });
});

describe('POST /comments', () => {
  it.each<[string, Who, Record<string, unknown>, number]>([
    ['a post of another tenant', 'admin', body({ postId: 2001 }), 404],
    ['an unknown post', 'admin', body({ postId: 99999 }), 404],
    ['a post outside the viewer’s audience', 'member', body({ postId: 1036 }), 404],
    ['a post with comments off', 'admin', body({ postId: 1041 }), 403],
    ['two letters and a space', 'admin', body({ content: 'ab ' }), 400],
    ['over 5000 characters', 'admin', body({ content: 'a'.repeat(5001) }), 400],
    ['a mention of someone of another tenant', 'admin', body({ taggedUsers: [999] }), 400],
    ['a picture the file host did not give', 'admin', body({ imageUrl: 'http://localhost/files/production/public/badges/1.svg' }), 400],
    ['a picture elsewhere', 'admin', body({ imageUrl: 'https://elsewhere.example/a.png' }), 400],
    ['an answer to a comment of another tenant', 'admin', body({ parentCommentId: 2501 }), 400],
    ['three letters', 'admin', body({ content: ' abc ' }), 201],
  ])('%s: %p', async (_what, who, request, status) => {
    const { call } = await setup();
    expect((await call(who, 'POST', '/comments', request)).status).toBe(status);
  });

  it('takes a picture this tenant uploaded, refuses another tenant’s, and answers ids no tenant has used', async () => {
    const { call, comments, uploadedImage } = await setup();
    const own = await uploadedImage('member');
    const res = await call('member', 'POST', '/comments', body({ imageUrl: own, content: '  With a picture ' }));
    expect(res.status).toBe(201);
    const id = (await res.json()) as unknown;
    expect(typeof id).toBe('number');
    expect(id).toBeGreaterThan(2501);
    expect((await comments('member', 1050))[0]).toMatchObject({ id, content: 'With a picture', imageUrl: own });
    const foreign = await uploadedImage('otherTenant');
    expect((await call('member', 'POST', '/comments', body({ imageUrl: foreign }))).status).toBe(400);
  });

  it('refuses a caller without a token', async () => {
    const { server } = await setup();
    expect((await server.call('POST', `${backend}/comments`, { body: body() })).status).toBe(401);
  });
});

describe('DELETE /comments/{id}', () => {
  it.each<[string, Who, number, number]>([
    ['the author, their own reply', 'admin', 503, 204],
    ['a holder of the permission, another’s comment', 'moderator', 504, 204],
    ['a plain member, another’s comment', 'member', 504, 403],
    ['anyone, another tenant’s comment', 'admin', 2501, 404],
  ])('%s: %p', async (_what, who, id, status) => {
    const { call } = await setup();
    expect((await call(who, 'DELETE', `/comments/${id}`)).status).toBe(status);
  });

  it('takes the replies with their comment', async () => {
    const { call, comments } = await setup();
    expect((await call('moderator', 'DELETE', '/comments/501')).status).toBe(204);
    expect((await comments('admin', 1050)).map((comment) => comment.id)).toEqual([504]);
    expect((await call('admin', 'GET', '/comments/502/reactions')).status).toBe(404);
    expect((await call('admin', 'GET', '/posts/1050')).status).toBe(200);
  });
});
