import { render } from '@testing-library/react-native';
import { keyValueStore } from '@/platform/storage';
import { createLocalAnalyticsAdapter } from './localAnalytics';
import type { AnalyticsClient } from './types';

const COLLECTOR = 'http://localhost:8787/collect/analytics';

function renderClient(disabled: boolean, adapter = createLocalAnalyticsAdapter()) {
  let client!: AnalyticsClient;
  function Probe() {
    client = adapter.usePostHog();
    return null;
  }
  render(
    <adapter.PostHogProvider apiKey="" host="" disabled={disabled}>
      <Probe />
    </adapter.PostHogProvider>,
  );
  return { client, adapter };
}

function postedBodies(fetchSpy: jest.SpyInstance): unknown[] {
  return fetchSpy.mock.calls.map(([url, init]: [string, RequestInit]) => {
    expect(url).toBe(COLLECTOR);
    expect(init.method).toBe('POST');
    return JSON.parse(String(init.body));
  });
}

describe('analytics without a vendor key', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    keyValueStore.remove('analytics.distinctId');
    fetchSpy = jest.spyOn(global, 'fetch').mockResolvedValue(new Response(null, { status: 204 }));
  });
  afterEach(() => jest.restoreAllMocks());

  it('posts each event to the collector, under the identified user from identify on', () => {
    const { client, adapter } = renderClient(false);
    client.screen('/login');
    client.identify('user_1', { email: 'ana@example.com', tenantId: undefined });
    client.capture('version_update_pressed', { id: '12', name: '1.0.0' });

    const bodies = postedBodies(fetchSpy);
    expect(bodies).toEqual(adapter.events);
    const anonymous = adapter.events[0]?.distinctId;
    expect(anonymous).toEqual(expect.any(String));
    expect(anonymous).not.toBe('user_1');
    expect(bodies).toEqual([
      { type: 'screen', event: '/login', distinctId: anonymous, properties: {}, timestamp: expect.any(String) },
      {
        type: 'identify',
        event: '$identify',
        distinctId: 'user_1',
        properties: { email: 'ana@example.com' },
        timestamp: expect.any(String),
      },
      {
        type: 'capture',
        event: 'version_update_pressed',
        distinctId: 'user_1',
        properties: { id: '12', name: '1.0.0' },
        timestamp: expect.any(String),
      },
    ]);
  });

  it('keeps the identity for the next app run', () => {
    renderClient(false).client.identify('user_1');
    const { client, adapter } = renderClient(false);
    client.screen('/');
    expect(adapter.events[0]?.distinctId).toBe('user_1');
  });

  it('sends nothing while disabled', () => {
    const { client, adapter } = renderClient(true);
    client.capture('version_update_pressed');
    client.screen('/');
    client.identify('user_1');
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(adapter.events).toEqual([]);
  });

  it('goes on when the collector cannot be reached', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    const { client, adapter } = renderClient(false);
    expect(() => client.capture('version_update_pressed')).not.toThrow();
    await Promise.resolve();
    expect(adapter.events).toHaveLength(1);
  });
});
