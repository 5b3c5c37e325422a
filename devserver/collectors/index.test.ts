/** @jest-environment node */
import { testServer } from '../testSupport';

describe('collectors', () => {
  it('keep analytics events, one at a time or in batches, for the controls to read', async () => {
    const server = testServer();
    await server.call('POST', '/collect/analytics', { body: { type: 'screen', event: '/', distinctId: 'user_1' } });
    const batch = {
      batch: [
        { type: 'capture', event: 'version_update_pressed', properties: { id: '1', name: '1.0.0' } },
        { type: 'identify', distinctId: 'user_1', properties: { tenantId: 'acmecorp' } },
      ],
    };
    expect(await (await server.call('POST', '/collect/analytics', { body: batch })).json()).toEqual({ received: 2 });
    const events = await (await server.call('GET', '/__test/analytics')).json();
    expect(events).toEqual([
      expect.objectContaining({ type: 'screen', event: '/', receivedAt: expect.any(String) }),
      expect.objectContaining({ type: 'capture', event: 'version_update_pressed' }),
      expect.objectContaining({ type: 'identify', properties: { tenantId: 'acmecorp' } }),
    ]);
  });

  it('keep crash reports and scope changes', async () => {
    const server = testServer();
    await server.call('POST', '/collect/crash', {
      body: { type: 'exception', environment: 'production', exception: { type: 'TypeError', value: 'x is undefined' } },
    });
    await server.call('POST', '/collect/crash', {
      body: { type: 'scope', user: { id: 'user_1', email: 'a@b.cd' }, tags: { tenantId: 'acmecorp' } },
    });
    expect(await (await server.call('GET', '/__test/crash-reports')).json()).toEqual([
      expect.objectContaining({ type: 'exception', exception: { type: 'TypeError', value: 'x is undefined' } }),
      expect.objectContaining({ type: 'scope', tags: { tenantId: 'acmecorp' } }),
    ]);
  });

  it.each([
    ['/collect/analytics', { type: 'capture' }],
    ['/collect/analytics', { type: 'launch', event: 'x' }],
    ['/collect/analytics', { batch: [] }],
    ['/collect/analytics', 'screen'],
    ['/collect/crash', { type: 'exception' }],
    ['/collect/crash', { type: 'message' }],
    ['/collect/crash', { type: 'scope', tags: { tenantId: 7 } }],
  ])('refuse %s %j with 400 and keep nothing', async (path, body) => {
    const server = testServer();
    expect((await server.call('POST', path, { body })).status).toBe(400);
    expect(await (await server.call('GET', '/__test/analytics')).json()).toEqual([]);
    expect(await (await server.call('GET', '/__test/crash-reports')).json()).toEqual([]);
  });
});
