import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Suspense } from 'react';
import { Text } from 'react-native';
import type { ChatClient, User } from '@/platform/chat';
import { localDeviceNotifications, localPush } from '@/platform/push';
import { renderWithProviders } from '@/testing/render';
import { AuthenticatedApp } from './AuthenticatedApp';

const events: string[] = [];
let connected: () => void = () => undefined;
const chatUser: User = { userId: '7', nickname: 'Ana', plainProfileUrl: '' };
const mockClient: Pick<ChatClient, 'currentUser' | 'connect' | 'disconnect'> = {
  currentUser: null,
  connect: jest.fn(() => {
    events.push('chat connect');
    return new Promise<User>((resolve) => (connected = () => resolve(chatUser)));
  }),
  disconnect: jest.fn(async () => undefined),
};
jest.mock('@/platform/chat', () => ({ createChatClient: () => mockClient }));
jest.mock('expo-router', () => ({ router: { navigate: jest.fn(), push: jest.fn() }, useRouter: () => ({ push: jest.fn() }) }));
jest.mock('./session/ClerkUserProvider', () => ({
  useClerkUser: () => ({ id: 'user_1', primaryEmailAddress: null, primaryPhoneNumber: null }),
}));
jest.mock('./session/OrganizationProvider', () => ({ useCurrentUserId: () => 7, useTenantId: () => 'acmecorp' }));

let answerAppId: () => void = () => undefined;
const server = setupServer(
  http.get('*/sendbird', async () => {
    events.push('GET /sendbird');
    await new Promise<void>((resolve) => (answerAppId = resolve));
    return HttpResponse.json({ appId: 'local-chat' });
  }),
  http.get('*/oneSignalAppId', () => {
    events.push('GET /oneSignalAppId');
    return HttpResponse.text('push-app');
  }),
  http.get('*/users/current', () => {
    events.push('GET /users/current');
    return HttpResponse.json({ id: 7, displayName: 'Ana', email: 'ana@acme.example', permissions: [] });
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  events.length = 0;
  localPush.clear();
  localDeviceNotifications.clear();
  localDeviceNotifications.configure({ isDevice: true, permission: { granted: true, canAskAgain: true }, projectId: 'p' });
});

describe('AuthenticatedApp', () => {
  it('reads the chat id first, then the four start-up reads, and shows no screen before the chat connects', async () => {
    renderWithProviders(
      <Suspense fallback={<Text>spinner</Text>}>
        <AuthenticatedApp>
          <Text>signed-in screens</Text>
        </AuthenticatedApp>
      </Suspense>,
    );
    await waitFor(() => expect(events).toEqual(['GET /sendbird']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['GET /sendbird']);
    expect(localDeviceNotifications.calls).toEqual([]);
    expect(screen.getByText('spinner')).toBeOnTheScreen();

    answerAppId();
    await waitFor(() => expect(events).toEqual(expect.arrayContaining(['GET /oneSignalAppId', 'GET /users/current', 'chat connect'])));
    await waitFor(() =>
      expect(localDeviceNotifications.calls.map((call) => call.name)).toEqual(
        expect.arrayContaining(['setNotificationChannel', 'getPushToken']),
      ),
    );
    await waitFor(() => expect(localPush.calls).toContainEqual({ name: 'login', externalId: '7' }));
    expect(screen.queryByText('signed-in screens')).toBeNull();

    connected();
    expect(await screen.findByText('signed-in screens')).toBeOnTheScreen();
    expect(localPush.calls).toContainEqual({ name: 'addEmail', email: 'ana@acme.example' });
  });
});
