import { useEffect, useState } from 'react';
import { useChatClient } from '@/chat';
import type { ChatClient } from '@/platform/chat';
import { randomId } from '@/platform/randomId';

export type TabBadgeLabel = number | string | undefined;

const MAX_BADGE = 99;

/** The Ideas Hub badge: the first nudge page's unread count, "D:" above 99, none at 0 or below. */
export function useTabBarNudgeBadgeLabel(page: { numberOfUnreadNudges?: number } | undefined): TabBadgeLabel {
  const unread = page?.numberOfUnreadNudges;
  if (unread === undefined || unread <= 0) return undefined;
  return unread > MAX_BADGE ? 'D:' : unread;
}

/**
 * The chat container's total unread message count, read again at each change the client reports;
 * none outside the container.
 */
export function useSendbirdUnreadCount(): number | undefined {
  const client = useChatClient();
  const [count, setCount] = useState<{ client: ChatClient; value: number }>();
  useEffect(() => {
    if (!client) return;
    let mounted = true;
    const read = () =>
      client.groupChannel.getTotalUnreadMessageCount().then(
        (value) => mounted && setCount({ client, value }),
        () => undefined,
      );
    const key = randomId();
    client.addUserEventHandler(key, { onTotalUnreadMessageCountChanged: () => void read() });
    void read();
    return () => {
      mounted = false;
      client.removeUserEventHandler(key);
    };
  }, [client]);
  return client && count?.client === client ? count.value : undefined;
}

/** The Chat badge: the unread count, at most 99, none at 0. */
export function useTabBarChatBadgeLabel(): TabBadgeLabel {
  const unread = useSendbirdUnreadCount();
  return unread ? Math.min(unread, MAX_BADGE) : undefined;
}
