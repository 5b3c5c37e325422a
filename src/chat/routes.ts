import type { Href } from 'expo-router';

/** The channel screen of a channel address, optionally opened at a message time (milliseconds). */
export function groupChannelRoute(channelUrl: string, startingPoint?: number): Href {
  const params = startingPoint === undefined ? { channelUrl } : { channelUrl, startingPoint: String(startingPoint) };
  // The channel screen comes with the channel screens; until then the path is outside the typed routes.
  return { pathname: '/groups/groupChannel/[channelUrl]', params } as Href;
}
