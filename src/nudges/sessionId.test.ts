import { getSessionId } from './sessionId';

describe('getSessionId', () => {
  it('is one UUID for the run, and a new one after a cold start', () => {
    const first = getSessionId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(getSessionId()).toBe(first);
    let restarted = '';
    jest.isolateModules(() => {
      restarted = jest.requireActual<typeof import('./sessionId')>('./sessionId').getSessionId();
    });
    expect(restarted).not.toBe(first);
  });
});
