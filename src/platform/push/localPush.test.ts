import { createLocalPush } from './localPush';

describe('the local push stand-in', () => {
  it('records the calls in order', async () => {
    const push = createLocalPush();
    push.initialize('app-1');
    push.login('42');
    push.addEmail('ana@example.com');
    push.addSms('+40712345678');
    await push.logout();
    expect(push.calls).toEqual([
      { name: 'initialize', appId: 'app-1' },
      { name: 'login', externalId: '42' },
      { name: 'addEmail', email: 'ana@example.com' },
      { name: 'addSms', phoneNumber: '+40712345678' },
      { name: 'logout' },
    ]);
  });

  it('plays a tap to the listeners still registered, each registration on its own', () => {
    const push = createLocalPush();
    const listener = jest.fn();
    const removeFirst = push.addClickListener(listener);
    push.addClickListener(listener);
    const event = { additionalData: { route: '/posts/7' }, rawPayload: {} };

    push.click(event);
    expect(listener).toHaveBeenCalledTimes(2);

    removeFirst();
    push.click(event);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(listener).toHaveBeenLastCalledWith(event);
  });
});
