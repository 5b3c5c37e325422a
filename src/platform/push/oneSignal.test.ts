import { TurboModuleRegistry } from 'react-native';
import type { PushClient } from './types';

type ClickCallback = (payload: unknown) => void;

/** The native side of the OneSignal SDK: every method records its call; events can be played. */
function fakeNativeModule() {
  const calls: { method: string; args: unknown[] }[] = [];
  const subscriptions: Record<string, ClickCallback> = {};
  const module = new Proxy({} as Record<string, unknown>, {
    get:
      (_target, method: string) =>
      (...args: unknown[]) => {
        if (method.startsWith('on') && typeof args[0] === 'function') {
          subscriptions[method] = args[0] as ClickCallback;
          return { remove() {} };
        }
        calls.push({ method, args });
        return method.startsWith('get') || method.endsWith('Native') ? Promise.resolve(undefined) : undefined;
      },
  });
  return { module, calls, play: (event: string, payload: unknown) => subscriptions[event]?.(payload) };
}

const native = fakeNativeModule();
let push: PushClient;

beforeAll(() => {
  const getEnforcing = TurboModuleRegistry.getEnforcing;
  jest
    .spyOn(TurboModuleRegistry, 'getEnforcing')
    .mockImplementation((name: string) => (name === 'OneSignal' ? native.module : getEnforcing(name)));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { createOneSignalPush } = require('./oneSignal') as typeof import('./oneSignal');
  push = createOneSignalPush();
});

beforeEach(() => {
  native.calls.length = 0;
});

describe('OneSignal on phones', () => {
  it.each([
    { call: (p: PushClient) => p.initialize('app-1'), method: 'initialize', args: ['app-1'] },
    { call: (p: PushClient) => p.login('42'), method: 'login', args: ['42'] },
    { call: (p: PushClient) => p.logout(), method: 'logout', args: [] },
    { call: (p: PushClient) => p.addEmail('ana@example.com'), method: 'addEmail', args: ['ana@example.com'] },
    { call: (p: PushClient) => p.addSms('+40712345678'), method: 'addSms', args: ['+40712345678'] },
  ])('$method reaches the native SDK', ({ call, method, args }) => {
    void call(push);
    expect(native.calls).toContainEqual({ method, args });
  });

  it("hands a tapped notification's data to the listener until it is removed", () => {
    const listener = jest.fn();
    const remove = push.addClickListener(listener);
    const notification = { notificationId: 'n1', additionalData: { route: '/posts/7' }, rawPayload: '{"a":1}' };

    native.play('onNotificationClicked', { notification, result: {} });
    expect(listener).toHaveBeenCalledWith({ additionalData: { route: '/posts/7' }, rawPayload: '{"a":1}' });

    remove();
    native.play('onNotificationClicked', { notification, result: {} });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
