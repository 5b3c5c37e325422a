import { router, type Href } from 'expo-router';
import { groupChannelRoute } from '@/chat';
import type { NotificationResponse, PushClickEvent } from '@/platform/push';

/** How long a tapped notification waits before it opens its screen, so the app can come up first. */
export const PUSH_NAVIGATION_DELAY = 2000;

const HOME = '/';
const CHAT_LIST = '/groupChannelList';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/**
 * A path inside the app: one leading "/", no second one straight after it (an address on another host),
 * no backslash (which browsers read as "/") and no control characters (which they drop). Anything else is
 * home, so a push can never take the app to another address.
 */
export function inAppPath(route: string): string {
  const safe = /^\/(?!\/)/.test(route) && !route.includes('//') && !route.includes('\\') && !/[\u0000-\u001f\u007f]/.test(route);
  return safe ? route : HOME;
}

/** A tapped OneSignal notification: after a moment, its `route` ("/" when it names none). */
export function notificationClickHandler({ additionalData }: PushClickEvent): void {
  if (!isRecord(additionalData)) return;
  const route = 'route' in additionalData && additionalData.route !== undefined ? additionalData.route : HOME;
  if (typeof route !== 'string') return;
  setTimeout(() => router.navigate(inAppPath(route) as Href), PUSH_NAVIGATION_DELAY);
}

/** The `channel` object of a chat push's `sendbird` text; undefined when the text is not such JSON. */
function channelOf(sendbird: string): Record<string, unknown> | undefined {
  try {
    const payload: unknown = JSON.parse(sendbird);
    return isRecord(payload) && isRecord(payload.channel) ? payload.channel : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A tapped chat notification: the channel its `sendbird` data names, or the channel list when the channel
 * has no address. Data that is not such a payload is ignored.
 */
export function handleNotification({ androidPushData }: NotificationResponse): void {
  const sendbird = androidPushData?.sendbird;
  if (typeof sendbird !== 'string') return;
  const channel = channelOf(sendbird);
  if (!channel) return;
  const url = channel.channel_url;
  router.push(typeof url === 'string' && url !== '' ? groupChannelRoute(url) : (CHAT_LIST as Href));
}
