import { router } from 'expo-router';
import { handleNotification, inAppPath, notificationClickHandler } from './pushRoutes';

jest.mock('expo-router', () => ({ router: { navigate: jest.fn(), push: jest.fn() } }));

const navigate = jest.mocked(router.navigate);
const push = jest.mocked(router.push);

beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
  push.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a tapped OneSignal notification', () => {
  it.each([
    { data: { route: '/posts/7' }, opens: '/posts/7' },
    { data: { route: '/users/3?title=Ana%20B' }, opens: '/users/3?title=Ana%20B' },
    { data: { other: 1 }, opens: '/' },
    { data: { route: undefined }, opens: '/' },
    { data: { route: 'https://evil.example/x' }, opens: '/' },
    { data: { route: '//evil.example/x' }, opens: '/' },
    { data: { route: '/\\evil.example' }, opens: '/' },
    { data: { route: '/posts//7' }, opens: '/' },
    { data: { route: 'javascript:alert(1)' }, opens: '/' },
    { data: { route: '/\t/evil.example' }, opens: '/' },
    { data: { route: 'posts/7' }, opens: '/' },
  ])('with $data opens $opens 2000 ms later', ({ data, opens }) => {
    notificationClickHandler({ additionalData: data, rawPayload: {} });
    jest.advanceTimersByTime(1999);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(opens);
  });

  it.each([
    { what: 'a numeric route', additionalData: { route: 42 } },
    { what: 'a null route', additionalData: { route: null } },
    { what: 'no additional data', additionalData: undefined },
    { what: 'additional data that is not an object', additionalData: '/posts/7' },
  ])('does nothing with $what', ({ additionalData }) => {
    notificationClickHandler({ additionalData, rawPayload: {} });
    jest.runAllTimers();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('inAppPath', () => {
  it.each(['/', '/nudges', '/groups/groupChannel/abc%2Fdef', '/browser?url=https%3A%2F%2Fa.example'])('keeps %s', (path) => {
    expect(inAppPath(path)).toBe(path);
  });
});

describe('a tapped chat notification', () => {
  const sendbird = (payload: unknown) => ({
    androidPushData: { sendbird: typeof payload === 'string' ? payload : JSON.stringify(payload) },
  });

  it.each([
    {
      what: 'a channel url',
      response: sendbird({ channel: { channel_url: 'sendbird_group_channel_1' } }),
      opens: '/groups/groupChannel/sendbird_group_channel_1',
    },
    {
      what: 'a url with path characters, as one segment',
      response: sendbird({ channel: { channel_url: '../a/b?c' } }),
      opens: '/groups/groupChannel/..%2Fa%2Fb%3Fc',
    },
    { what: 'an empty url', response: sendbird({ channel: { channel_url: '' } }), opens: '/groupChannelList' },
    { what: 'a channel without a url', response: sendbird({ channel: {} }), opens: '/groupChannelList' },
  ])('with $what opens $opens at once', ({ response, opens }) => {
    handleNotification(response);
    expect(push).toHaveBeenCalledWith(opens);
  });

  it.each([
    { what: 'text that is not JSON', response: sendbird('{not json') },
    { what: 'JSON without a channel', response: sendbird({ message: 'hi' }) },
    { what: 'a channel that is not an object', response: sendbird({ channel: 'c1' }) },
    { what: 'JSON null', response: sendbird('null') },
    { what: 'sendbird data that is not text', response: { androidPushData: { sendbird: { channel: { channel_url: 'c1' } } } } },
    { what: 'no Android push data (iOS)', response: {} },
  ])('ignores $what', ({ response }) => {
    expect(() => handleNotification(response)).not.toThrow();
    expect(push).not.toHaveBeenCalled();
  });
});
