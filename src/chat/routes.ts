import type { Href } from 'expo-router';

/** The channel screen of a channel address (one encoded segment), optionally opened at a message time in milliseconds. */
export function groupChannelRoute(channelUrl: string, startingPoint?: number): Href {
  const query = startingPoint === undefined ? '' : `?startingPoint=${startingPoint}`;
  // The channel screen comes with the channel screens; until then the path is outside the typed routes.
  return `/groups/groupChannel/${encodeURIComponent(channelUrl)}${query}` as Href;
}
