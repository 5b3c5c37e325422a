/** @jest-environment node */
import { testServer } from '../testSupport';

describe('the test controls answer only callers on this machine', () => {
  const { app } = testServer();
  const request = (host: string, method: string, contentType?: string) =>
    app.request(`http://${host}/__test/requests`, {
      method,
      headers: contentType === undefined ? {} : { 'content-type': contentType },
    });

  it.each([
    ['localhost', 200],
    ['LOCALHOST:8787', 200],
    ['127.0.0.1:8787', 200],
    ['127.255.0.9', 200],
    ['[::1]:8787', 200],
    ['[0:0:0:0:0:0:0:1]', 200],
    ['localhost.evil.example', 403],
    ['127.0.0.1.evil.example', 403],
    ['evil.example', 403],
    ['128.0.0.1', 403],
    ['192.168.1.10:8787', 403],
    ['0.0.0.0:8787', 403],
    ['[::2]', 403],
  ])('host %s → %i', async (host, status) => {
    expect((await request(host, 'GET')).status).toBe(status);
  });

  it.each([
    ['DELETE', 'application/json', 200],
    ['DELETE', 'Application/JSON; charset=utf-8', 200],
    ['DELETE', undefined, 415],
    ['DELETE', 'text/plain', 415],
    ['DELETE', 'application/x-www-form-urlencoded', 415],
    ['DELETE', 'multipart/form-data; boundary=x', 415],
    ['DELETE', 'application/jsonp', 415],
    ['GET', undefined, 200],
    ['GET', 'text/plain', 200],
  ])('%s with content type %p → %i', async (method, contentType, status) => {
    expect((await request('127.0.0.1', method, contentType)).status).toBe(status);
  });

  it('refuses a foreign host before looking at the body', async () => {
    const res = await request('evil.example', 'POST', 'text/plain');
    expect(res.status).toBe(403);
    expect(await res.json()).toEqual({ error: 'forbidden_host', message: expect.any(String) });
  });

  it('a refused write changes nothing', async () => {
    const server = testServer();
    await server.call('POST', '/__test/faults', { body: { path: '/backend/**', status: 500 } });
    const refused = await server.app.request('/__test/reset', { method: 'POST', headers: { 'content-type': 'text/plain' } });
    expect(refused.status).toBe(415);
    expect(await (await server.call('GET', '/__test/faults')).json()).toHaveLength(1);
  });
});
