import { focusManager, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createTestQueryClient } from '@/testing/render';
import { APP_FRAME_READ, clearSessionCache } from './sessionCache';

/** What the app frame observes all along (like the version check), and a screen's read of the session. */
function setUp() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  const versionCheck = jest.fn(async () => ({ isSupported: true }));
  const frame = renderHook(() => useQuery({ queryKey: ['app', 'version'], queryFn: versionCheck, meta: APP_FRAME_READ }).data, { wrapper });
  return { queryClient, versionCheck, frame };
}

async function returnToForeground() {
  await act(async () => {
    focusManager.setFocused(false);
    focusManager.setFocused(true);
  });
}

afterEach(() => focusManager.setFocused(undefined));

describe('clearSessionCache', () => {
  it("forgets the session's reads and writes", async () => {
    const { queryClient } = setUp();
    queryClient.setQueryData(['users', 'useGetCurrent'], { id: 1, displayName: 'Ioana Popescu' });
    queryClient.setQueryData(['notifications', 'prompt'], 'asked');
    await queryClient
      .getMutationCache()
      .build(queryClient, { mutationFn: async () => undefined })
      .execute({ identifier: 'ioana.popescu@acme.example', password: 'secret' });

    clearSessionCache(queryClient);

    expect(queryClient.getQueryData(['users', 'useGetCurrent'])).toBeUndefined();
    expect(queryClient.getQueryData(['notifications', 'prompt'])).toBeUndefined();
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
  });

  it("keeps the app frame's mounted reads refreshing on each return to the foreground", async () => {
    const { queryClient, versionCheck, frame } = setUp();
    await waitFor(() => expect(frame.result.current).toEqual({ isSupported: true }));

    clearSessionCache(queryClient);
    await returnToForeground();
    await waitFor(() => expect(versionCheck).toHaveBeenCalledTimes(2));

    versionCheck.mockResolvedValue({ isSupported: false });
    await returnToForeground();
    await waitFor(() => expect(frame.result.current).toEqual({ isSupported: false }));
  });
});
