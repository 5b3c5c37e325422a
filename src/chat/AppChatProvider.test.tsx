import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { changeLanguage } from 'i18next';
import { Pressable, Text } from 'react-native';
import { createChatClient, type ChatClient, type GroupChannel } from '@/platform/chat';
import { localCrashReporter } from '@/platform/crash';
import { localDeviceNotifications } from '@/platform/push';
import { defaultKeyValueStore } from '@/platform/storage';
import { layOutSheets } from '@/testing/bottomSheet';
import { chatUser, fakeChannel } from '@/testing/chatFakes';
import { httpError } from '@/testing/errors';
import { renderWithProviders } from '@/testing/render';
import { AppChatProvider as ChatProvider } from './AppChatProvider';
import { useConnection, useLocalization, useSendbirdChat, useUserProfile } from './kit';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => false }) }));
jest.mock('@/platform/chat', () => ({ createChatClient: jest.fn() }));

function fakeClient(appId: string) {
  return {
    appId,
    currentUser: null,
    connect: jest.fn(async (userId: string) => chatUser(userId, 'Ana')),
    disconnect: jest.fn(async () => undefined),
    registerFCMPushTokenForCurrentUser: jest.fn(async () => undefined),
    unregisterFCMPushTokenForCurrentUser: jest.fn(async () => undefined),
    groupChannel: { createChannel: jest.fn(async (): Promise<GroupChannel> => fakeChannel('sendbird_group_channel_1')) },
  } as unknown as ChatClient & { groupChannel: { createChannel: jest.Mock } };
}

const mockCreateClient = jest.mocked(createChatClient);

beforeEach(() => {
  localDeviceNotifications.clear();
  mockPush.mockReset();
  localCrashReporter.clear();
  mockCreateClient.mockReset().mockImplementation((appId) => fakeClient(appId));
});

afterEach(() => act(() => changeLanguage('en')));

describe('ChatProvider', () => {
  it('makes one chat client per application id, with its local cache in the default key-value store', () => {
    function Shown() {
      return <Text>{useSendbirdChat().client.appId}</Text>;
    }
    const { rerender } = renderWithProviders(
      <ChatProvider sendbirdAppId={{ appId: 'app-1' }}>
        <Shown />
      </ChatProvider>,
    );
    rerender(
      <ChatProvider sendbirdAppId={{ appId: 'app-1' }}>
        <Shown />
      </ChatProvider>,
    );
    expect(mockCreateClient).toHaveBeenCalledTimes(1);
    expect(mockCreateClient).toHaveBeenCalledWith('app-1', { localCacheStorage: defaultKeyValueStore() });

    rerender(
      <ChatProvider sendbirdAppId={{ appId: 'app-2' }}>
        <Shown />
      </ChatProvider>,
    );
    expect(screen.getByText('app-2')).toBeOnTheScreen();
    expect(mockCreateClient).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['allowed', true, ['register local-device-push-token', 'unregister local-device-push-token', 'disconnect']],
    ['not allowed', false, ['disconnect']],
  ])(
    'records the chat user at connect and forgets it at disconnect; with notifications %s, chat pushes follow',
    async (_case, granted, calls) => {
      localDeviceNotifications.configure({ permission: { granted, canAskAgain: true } });
      const seen: string[] = [];
      mockCreateClient.mockImplementation((appId) => {
        const client = fakeClient(appId);
        jest.mocked(client.registerFCMPushTokenForCurrentUser).mockImplementation(async (token) => void seen.push(`register ${token}`));
        jest.mocked(client.unregisterFCMPushTokenForCurrentUser).mockImplementation(async (token) => void seen.push(`unregister ${token}`));
        jest.mocked(client.disconnect).mockImplementation(async () => void seen.push('disconnect'));
        return client;
      });
      function Session() {
        const { currentUser } = useSendbirdChat();
        const { connect, disconnect } = useConnection();
        return (
          <>
            <Text>{currentUser ? `connected as ${currentUser.userId}` : 'not connected'}</Text>
            <Pressable onPress={() => void connect('42')}>
              <Text>connect</Text>
            </Pressable>
            <Pressable onPress={() => void disconnect()}>
              <Text>disconnect</Text>
            </Pressable>
          </>
        );
      }
      renderWithProviders(
        <ChatProvider sendbirdAppId={{ appId: 'app-1' }}>
          <Session />
        </ChatProvider>,
      );
      expect(screen.getByText('not connected')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('connect'));
      expect(await screen.findByText('connected as 42')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('disconnect'));
      expect(await screen.findByText('not connected')).toBeOnTheScreen();
      expect(seen).toEqual(calls);
    },
  );

  it('connects all the same when the push token cannot be registered', async () => {
    localDeviceNotifications.configure({ permission: { granted: true, canAskAgain: true } });
    mockCreateClient.mockImplementation((appId) => {
      const client = fakeClient(appId);
      jest.mocked(client.registerFCMPushTokenForCurrentUser).mockRejectedValue(new Error('push not configured'));
      return client;
    });
    function Session() {
      const { currentUser } = useSendbirdChat();
      const { connect } = useConnection();
      if (!currentUser) void connect('42');
      return <Text>{currentUser ? `connected as ${currentUser.userId}` : 'connecting'}</Text>;
    }
    renderWithProviders(
      <ChatProvider sendbirdAppId={{ appId: 'app-1' }}>
        <Session />
      </ChatProvider>,
    );
    expect(await screen.findByText('connected as 42')).toBeOnTheScreen();
  });

  it('hands the kit its label table whole, anew when the language changes', async () => {
    const day = new Date(2024, 2, 5, 9, 7);
    const tables: unknown[] = [];
    function DateSeparator() {
      const labels = useLocalization();
      tables.push(labels);
      return <Text>{`${labels.members.headerTitle}: ${labels.channel.dateSeparator(day)}`}</Text>;
    }
    renderWithProviders(
      <ChatProvider sendbirdAppId={{ appId: 'app-1' }}>
        <DateSeparator />
      </ChatProvider>,
    );
    expect(screen.getByText('Members: Mar 5, 2024')).toBeOnTheScreen();
    await act(() => changeLanguage('ro'));
    expect(screen.getByText('Members: 5 Mart. 2024')).toBeOnTheScreen();
    expect(tables.at(-1)).not.toBe(tables[0]);
  });

  it.each([
    ['a render error', new Error('channel list exploded')],
    ['an error of the HTTP client', httpError(500)],
  ])('reports %s below it to crash reports and shows the error page with the way home', async (_case, error) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Flaky() {
      if (broken) throw error;
      return <Text>channel list</Text>;
    }
    renderWithProviders(
      <ChatProvider sendbirdAppId={{ appId: 'app-1' }}>
        <Flaky />
      </ChatProvider>,
    );
    expect(screen.getByText('Go to home page')).toBeOnTheScreen();
    expect(localCrashReporter.reports).toHaveLength(1);
    expect((localCrashReporter.reports[0]?.error as Error).cause).toBe(error);

    broken = false;
    fireEvent.press(screen.getByText('Retry...'));
    expect(screen.getByText('channel list')).toBeOnTheScreen();
  });

  it("opens the one-to-one channel the profile card's message button makes, asking for a distinct channel", async () => {
    function Avatar() {
      const { show } = useUserProfile();
      return (
        <Pressable onPress={() => show(chatUser('8', 'Ion'))}>
          <Text>avatar</Text>
        </Pressable>
      );
    }
    function Connected() {
      const { connect } = useConnection();
      const { currentUser } = useSendbirdChat();
      if (!currentUser) {
        void connect('42');
        return null;
      }
      return <Avatar />;
    }
    renderWithProviders(
      <ChatProvider sendbirdAppId={{ appId: 'app-1' }}>
        <Connected />
      </ChatProvider>,
    );
    fireEvent.press(await screen.findByText('avatar'));
    await layOutSheets();
    expect(await screen.findByText('Ion')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('user-profile-message-button'));

    const client = mockCreateClient.mock.results[0]!.value as ReturnType<typeof fakeClient>;
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/groups/groupChannel/sendbird_group_channel_1'));
    expect(client.groupChannel.createChannel).toHaveBeenCalledWith({
      invitedUserIds: ['8'],
      operatorUserIds: ['42'],
      name: '',
      coverUrl: '',
      isDistinct: true,
    });
  });
});
