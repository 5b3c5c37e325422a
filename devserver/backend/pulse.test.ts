/** @jest-environment node */
import { demo, testServer } from '../testSupport';

const base = '/backend/production';

async function signedIn() {
  const server = testServer();
  const token = await server.sessionFor(demo.email.identifier);
  const call = (method: string, path: string, body?: unknown) => server.call(method, `${base}${path}`, { token, body });
  return { server, call };
}

describe('pulse questions', () => {
  it('opens one question at a time until each is answered or dismissed, then answers 404', async () => {
    const { call } = await signedIn();
    expect(await (await call('GET', '/pulse/questions')).json()).toMatchObject({ id: 31 });
    expect((await call('POST', '/pulse/questions/31/answer', { answer: 4 })).status).toBe(204);
    expect(await (await call('GET', '/pulse/questions')).json()).toMatchObject({ id: 32 });
    expect((await call('POST', '/pulse/questions/32/answer', { dismissReason: 0 })).status).toBe(204);
    expect((await call('GET', '/pulse/questions')).status).toBe(404);
  });

  it.each([
    ['both members', { answer: 3, dismissReason: 1 }, 400],
    ['neither member', {}, 400],
    ['an answer of 6', { answer: 6 }, 400],
    ['an answer of 2.5', { answer: 2.5 }, 400],
    ['a reason of 3', { dismissReason: 3 }, 400],
  ])('refuses %s', async (_, body, status) => {
    const { call } = await signedIn();
    expect((await call('POST', '/pulse/questions/31/answer', body)).status).toBe(status);
  });

  it('refuses an unknown question, one no longer open, and callers without the right', async () => {
    const { server, call } = await signedIn();
    expect((await call('POST', '/pulse/questions/99/answer', { answer: 1 })).status).toBe(404);
    await call('POST', '/pulse/questions/31/answer', { answer: 1 });
    expect((await call('POST', '/pulse/questions/31/answer', { answer: 2 })).status).toBe(404);
    expect((await call('POST', '/pulse/questions/31/answer', { dismissReason: 0 })).status).toBe(404);
    const viewer = server.state.backend.tenant('production', 'acmecorp')?.people.find((person) => person.id === 1);
    if (viewer) viewer.permissions = [];
    expect((await call('GET', '/pulse/questions')).status).toBe(403);
  });

  it.each([
    ['a plain member: only the second question is open', 'maria.georgescu@acme.example', 200, { id: 32 }],
    ['a member without the right: refused', 'daniela.lungu@acme.example', 403, { error: 'forbidden' }],
  ])('for %s', async (_, identifier, status, body) => {
    const server = testServer();
    const token = await server.sessionFor(identifier);
    const reply = await server.call('GET', `${base}/pulse/questions`, { token });
    expect(reply.status).toBe(status);
    expect(await reply.json()).toMatchObject(body);
  });

  it('takes a new set of questions from the test controls', async () => {
    const { server, call } = await signedIn();
    await server.call('PUT', '/__test/pulse/questions', { body: { questions: [{ id: 7, text: 'Seven?' }] } });
    expect(await (await call('GET', '/pulse/questions')).json()).toEqual({ id: 7, text: 'Seven?' });
    await server.call('PUT', '/__test/pulse/questions', { body: { questions: [] } });
    expect((await call('GET', '/pulse/questions')).status).toBe(404);
  });
});
