import { act, renderHook, waitFor } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { ChatContext } from '@/chat/kit/contexts';
import type { ChatClient } from '@/platform/chat';
import { useSendbirdUnreadCount, useTabBarChatBadgeLabel, useTabBarNudgeBadgeLabel } from './tabBadges';

describe('useTabBarNudgeBadgeLabel', () => {
  it.each([
    { page: undefined, label: undefined },
    { page: {}, label: undefined },
    { page: { numberOfUnreadNudges: 0 }, label: undefined },
    { page: { numberOfUnreadNudges: -3 }, label: undefined },
    { page: { numberOfUnreadNudges: 1 }, label: 1 },
    { page: { numberOfUnreadNudges: 99 }, label: 99 },
    { page: { numberOfUnreadNudges: 100 }, label: 'D:' },
    { page: { numberOfUnreadNudges: 150 }, label: 'D:' },
  ])('for $page is $label', ({ page, label }) => {
    expect(renderHook(() => useTabBarNudgeBadgeLabel(page)).result.current).toBe(label);
  });
});

/** A chat client whose count a test sets; it tells its handlers of each change. */
function fakeClient(initial: number) {
  let count = initial;
  const handlers = new Map<string, { onTotalUnreadMessageCountChanged?: () => void }>();
  const client = {
    groupChannel: { getTotalUnreadMessageCount: async () => count },
    addUserEventHandler: jest.fn(
      (key: string, handler: { onTotalUnreadMessageCountChanged?: () => void }) => void handlers.set(key, handler),
    ),
    removeUserEventHandler: jest.fn((key: string) => void handlers.delete(key)),
  };
  const change = (next: number) => {
    count = next;
    for (const handler of handlers.values()) handler.onTotalUnreadMessageCountChanged?.();
  };
  return { client, handlers, change };
}

const options = { enableMessageSearch: true, enableTypingIndicatorInChannelList: true, enableUserProfile: true };

/** Renders inside the chat container's context holding `current.client`, which a test may swap. */
function inChatContainer(current: { client: ReturnType<typeof fakeClient>['client'] }) {
  return function ChatContainer({ children }: { children: ReactNode }) {
    // The fake holds only what the badge uses of the chat client.
    const client = current.client as unknown as ChatClient;
    return createElement(ChatContext.Provider, { value: { client, currentUser: null, options } }, children);
  };
}

describe('useTabBarChatBadgeLabel', () => {
  it.each([
    { count: 0, label: undefined },
    { count: 7, label: 7 },
    { count: 99, label: 99 },
    { count: 150, label: 99 },
  ])('for $count unread messages is $label', async ({ count, label }) => {
    const { client } = fakeClient(count);
    const { result } = renderHook(() => useTabBarChatBadgeLabel(), { wrapper: inChatContainer({ client }) });
    await waitFor(() => expect(client.addUserEventHandler).toHaveBeenCalled());
    await act(async () => undefined);
    expect(result.current).toBe(label);
  });

  it('is absent outside the chat container', () => {
    expect(renderHook(() => useTabBarChatBadgeLabel()).result.current).toBeUndefined();
  });
});

describe('useSendbirdUnreadCount', () => {
  it('reads the count again at each change the client reports', async () => {
    const { client, change } = fakeClient(3);
    const { result } = renderHook(() => useSendbirdUnreadCount(), { wrapper: inChatContainer({ client }) });
    await waitFor(() => expect(result.current).toBe(3));
    await act(async () => change(12));
    expect(result.current).toBe(12);
  });

  it('removes its handler under the same random id on unmount and when the client changes', async () => {
    const first = fakeClient(1);
    const second = fakeClient(2);
    const current = { client: first.client };
    const hook = renderHook(() => useSendbirdUnreadCount(), { wrapper: inChatContainer(current) });
    const firstKey = jest.mocked(first.client.addUserEventHandler).mock.calls[0]?.[0];
    expect(firstKey).toMatch(/^[0-9a-f-]{36}$/);

    current.client = second.client;
    hook.rerender({});
    expect(first.client.removeUserEventHandler).toHaveBeenCalledWith(firstKey);
    expect(first.handlers.size).toBe(0);
    await waitFor(() => expect(hook.result.current).toBe(2));

    const secondKey = jest.mocked(second.client.addUserEventHandler).mock.calls[0]?.[0];
    expect(secondKey).not.toBe(firstKey);
    hook.unmount();
    expect(second.client.removeUserEventHandler).toHaveBeenCalledWith(secondKey);
  });
});
