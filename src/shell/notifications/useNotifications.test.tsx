import { renderHook } from '@testing-library/react-native';
import { router } from 'expo-router';
import { localDeviceNotifications, localPush } from '@/platform/push';
import { makeCurrentUser } from '@/testing/records';
import { useNotifications, type NotificationsSetup } from './useNotifications';

jest.mock('expo-router', () => ({ router: { navigate: jest.fn(), push: jest.fn() } }));
let mockUserId = 42;
jest.mock('../session/OrganizationProvider', () => ({ useCurrentUserId: () => mockUserId }));

beforeEach(() => {
  localPush.clear();
  localDeviceNotifications.clear();
  mockUserId = 42;
});

const user = makeCurrentUser({ id: 42, email: 'ana@acme.example', mobilePhone: '+40712345678' });

function renderSetup(initial: NotificationsSetup) {
  return renderHook((setup: NotificationsSetup) => useNotifications(setup), { initialProps: initial });
}

describe('useNotifications', () => {
  it('does nothing with OneSignal until its application record is known', () => {
    renderSetup({ oneSignalApp: undefined, user });
    expect(localPush.calls).toEqual([]);
  });

  it('initialises once per application record, then logs in with the id as text and adds the channels', () => {
    const app = { oneSignalAppId: 'push-1' };
    const hook = renderSetup({ oneSignalApp: undefined, user: undefined });
    hook.rerender({ oneSignalApp: app, user: undefined });
    hook.rerender({ oneSignalApp: { ...app }, user: undefined });
    expect(localPush.calls).toEqual([
      { name: 'initialize', appId: 'push-1' },
      { name: 'login', externalId: '42' },
    ]);
    hook.rerender({ oneSignalApp: app, user });
    expect(localPush.calls.slice(2)).toEqual([
      { name: 'addEmail', email: 'ana@acme.example' },
      { name: 'addSms', phoneNumber: '+40712345678' },
    ]);
  });

  it('logs a user without email or phone in without channels', () => {
    renderSetup({ oneSignalApp: { oneSignalAppId: 'push-1' }, user: makeCurrentUser({ id: 42 }) });
    expect(localPush.calls.map((call) => call.name)).toEqual(['initialize', 'login']);
  });

  it('follows taps on both kinds of notification while mounted, and no longer after', () => {
    jest.useFakeTimers();
    const hook = renderSetup({ oneSignalApp: { oneSignalAppId: 'push-1' }, user });
    const chatTap = { androidPushData: { sendbird: JSON.stringify({ channel: { channel_url: 'c1' } }) } };
    localPush.click({ additionalData: { route: '/posts/7' }, rawPayload: {} });
    localDeviceNotifications.respond(chatTap);
    jest.advanceTimersByTime(2000);
    expect(router.navigate).toHaveBeenCalledWith('/posts/7');
    expect(router.push).toHaveBeenCalledWith('/groups/groupChannel/c1');

    hook.unmount();
    jest.mocked(router.navigate).mockClear();
    jest.mocked(router.push).mockClear();
    localPush.click({ additionalData: { route: '/posts/7' }, rawPayload: {} });
    localDeviceNotifications.respond(chatTap);
    jest.runAllTimers();
    expect(router.navigate).not.toHaveBeenCalled();
    expect(router.push).not.toHaveBeenCalled();
    jest.useRealTimers();
  });
});
