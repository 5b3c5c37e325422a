import { groupChannelRoute } from './routes';

describe('groupChannelRoute', () => {
  it.each([
    ['sendbird_group_channel_1', undefined, '/groups/groupChannel/sendbird_group_channel_1'],
    ['a/b?c#d', undefined, '/groups/groupChannel/a%2Fb%3Fc%23d'],
    ['channel-a', 1_700_000_000_000, '/groups/groupChannel/channel-a?startingPoint=1700000000000'],
  ])('opens %j at %s as %s, the address as one segment', (url, startingPoint, path) => {
    expect(groupChannelRoute(url, startingPoint)).toBe(path);
  });
});
