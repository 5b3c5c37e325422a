/** @jest-environment node */
import { get } from 'node:http';
import { connect } from 'node:net';
import { createDevServer, listen, type RunningServer } from './server';
import { demo, testServer } from './testSupport';

/**
 * Valid JSON of 1,048,587 characters, just over 1 MiB, so a refusal comes from its size and not
 * from a parse error.
 */
const tooLarge = JSON.stringify({ blob: 'x'.repeat(1024 * 1024) });

// The cases share one server on purpose: the last test shows that the bad requests before it left
// the server working.
describe('bad input never crashes and gets the right status', () => {
  // Filled in `beforeAll`, after the case table is built, so it can only be read inside a test
  // body.
  let token: string;
  const server = testServer();
  beforeAll(async () => {
    token = await server.sessionFor(demo.email.identifier);
  });

  // Each case sends a valid session, so the statuses are not those of a missing sign-in. In the
  // percent-encoding case the last escape has a single hex digit, which cannot be decoded.
  it.each([
    ['malformed JSON to the backend', 'PUT', '/backend/production/users', '{"id": 1,', 400],
    ['malformed JSON to a collector', 'POST', '/collect/crash', 'not json', 400],
    ['malformed JSON to a control', 'POST', '/__test/faults', '{', 400],
    ['an oversized body to the backend', 'PUT', '/backend/production/users', tooLarge, 413],
    ['an oversized body to a collector', 'POST', '/collect/analytics', tooLarge, 413],
    ['an unknown backend route', 'GET', '/backend/production/nothing/here', undefined, 404],
    ['an unknown method on a known path', 'DELETE', '/backend/production/users', undefined, 404],
    ['an unknown service path', 'GET', '/files/production/secret.txt', undefined, 404],
    ['an unknown collector', 'POST', '/collect/nothing', '{}', 404],
    ['a broken percent-encoding', 'GET', '/backend/production/users/%E0%A4%A', undefined, 400],
    ['an unknown top-level API path', 'GET', '/backend', undefined, 404],
  ])('%s → %i, JSON', async (_what, method, path, rawBody, status) => {
    const res = await server.call(method, path, { token, rawBody });
    expect(res.status).toBe(status);
    // `toEqual` also fails on an additional key, so the error body is held to exactly these two
    // strings.
    expect(await res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
  });

  it('still answers after all of that', async () => {
    expect((await server.call('GET', '/backend/production/users/current', { token })).status).toBe(200);
  });
});

describe('CORS', () => {
  // Requests go straight to the app here; no port is opened, so there is nothing to close.
  const { app } = createDevServer();
  const preflight = (origin: string) =>
    app.request('/backend/production/users', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization' },
    });

  // Covers the loopback host as a name, as IPv4 and as bracketed IPv6, each with a different port.
  it.each(['http://localhost:8081', 'http://127.0.0.1:19006', 'http://[::1]:3000'])('answers a preflight from %s', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    // The answer has to repeat the caller's origin; a wildcard would fail here.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
  });

  // The second origin begins with "localhost" and so catches a mere prefix match. The string
  // "null" is what browsers send for an opaque origin, such as a sandboxed frame.
  it.each(['https://example.com', 'http://localhost.example.com', 'null'])('does not allow %s', async (origin) => {
    expect((await preflight(origin)).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('served on a socket', () => {
  let running: RunningServer;
  const server = testServer();
  beforeAll(async () => {
    // Serves the same app that `server.call` reaches, so a fault set through `call` also applies
    // to requests over the socket.
    running = await listen(server.app);
  });
  afterAll(() => running.close());

  /** Sends a request line as is (no URL clean-up on the way) and reads the whole answer. */
  const raw = (request: string) =>
    new Promise<string>((resolve, reject) => {
      // `end` sends the request and closes only the writing side; the answer can still arrive. The
      // promise resolves when the socket closes, and after an error the later close has no effect.
      const socket = connect(running.port, '127.0.0.1', () => socket.end(request));
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString()));
      socket.on('close', () => resolve(answer));
      socket.on('error', reject);
    });

  // jest-expo replaces the global fetch, so requests over the socket use node:http.
  const getJson = (path: string) =>
    new Promise<unknown>((resolve, reject) => {
      get(`${running.url}${path}`, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve(JSON.parse(text)));
      }).on('error', reject);
    });

  it('listens on loopback', () => {
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  // URL parsers resolve dot segments, even written as %2e, so an ordinary client would ask for
  // another path. Sent raw, plain dots must give 404 and encoded ones 400.
  it.each([
    ['.', 404],
    ['..', 404],
    ['%2E', 400],
    ['%2e%2E', 400],
  ])('GET /tenant/%s sent raw is refused (%i)', async (id, status) => {
    // HTTP/1.1 requires a Host header, and `Connection: close` makes the server end the
    // connection, which `raw` waits for.
    const answer = await raw(`GET /backend/production/tenant/${id} HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
    expect(answer).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
  });

  it('a dropped connection ends without an answer, and the server carries on', async () => {
    // `times: 1` uses the fault up on the first request, so the same path answers normally on the
    // second.
    await server.call('POST', '/__test/faults', { body: { path: '/backend/*/version', drop: true, times: 1 } });
    await expect(getJson('/backend/production/version')).rejects.toMatchObject({ code: 'ECONNRESET' });
    expect(await getJson('/backend/production/version')).toEqual({ isSupported: true });
  });

  it('falls back to a free port when asked and the port is taken', async () => {
    // The port is certainly taken, since this suite's own server is still listening on it.
    const other = await listen(createDevServer().app, { port: running.port, fallbackToFreePort: true });
    expect(other.port).not.toBe(running.port);
    await other.close();
    // Without the fallback option the same clash has to reject rather than quietly move to another
    // port.
    await expect(listen(createDevServer().app, { port: running.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });
});
