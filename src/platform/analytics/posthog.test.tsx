import { render, screen } from '@testing-library/react-native';
import { usePostHog as useVendorClient, type PostHog } from 'posthog-react-native';
import { Text } from 'react-native';
import { createPostHogAdapter } from './posthog';
import { sandboxVendorSdk } from '@/testing/vendorSdk';
import type { AnalyticsClient } from './types';

const { PostHogProvider, usePostHog } = createPostHogAdapter();

function renderClients(disabled = false) {
  const seen: { app?: AnalyticsClient; vendor?: PostHog } = {};
  function Probe() {
    seen.app = usePostHog();
    seen.vendor = useVendorClient();
    return <Text>inside</Text>;
  }
  render(
    <PostHogProvider apiKey="phc_test" host="http://127.0.0.1:9" disabled={disabled}>
      <Probe />
    </PostHogProvider>,
  );
  return seen as Required<typeof seen>;
}

describe('PostHog on phones', () => {
  sandboxVendorSdk();

  it.each([true, false])('starts the client with the key, the host and disabled %s', (disabled) => {
    const { vendor } = renderClients(disabled);
    expect(screen.getByText('inside')).toBeTruthy();
    expect(vendor.host).toBe('http://127.0.0.1:9');
    expect(vendor.apiKey).toBe('phc_test');
    expect(vendor.isDisabled).toBe(disabled);
  });

  it.each([
    {
      call: (c: AnalyticsClient) => c.capture('version_update_pressed', { id: '12', name: '1.0.0', none: undefined }),
      method: 'capture' as const,
      args: ['version_update_pressed', { id: '12', name: '1.0.0' }],
    },
    { call: (c: AnalyticsClient) => c.screen('/posts/7'), method: 'screen' as const, args: ['/posts/7', {}] },
    {
      call: (c: AnalyticsClient) => c.identify('user_1', { email: 'ana@example.com', tenantId: undefined }),
      method: 'identify' as const,
      args: ['user_1', { email: 'ana@example.com' }],
    },
  ])('$method goes to the SDK without the absent properties', ({ call, method, args }) => {
    const { app, vendor } = renderClients();
    const spy = jest.spyOn(vendor, method).mockImplementation(() => Promise.resolve());
    call(app);
    expect(spy).toHaveBeenCalledWith(...args);
  });
});
