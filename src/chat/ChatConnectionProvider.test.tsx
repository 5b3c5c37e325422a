import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QuilnaraErrorBoundary } from '@/ui/errors';
import type { ChatConnection, User } from '@/platform/chat';
import { renderWithProviders } from '@/testing/render';
import { ChatConnectionProvider } from './ChatConnectionProvider';
import { ChatProvider } from './ChatProvider';

const mockConnection: jest.Mocked<ChatConnection> = { connect: jest.fn(), disconnect: jest.fn() };
jest.mock('@/platform/chat', () => ({ createChatClient: () => mockConnection }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), canGoBack: () => false }) }));

function renderGate() {
  return renderWithProviders(
    <QuilnaraErrorBoundary canNavigate>
      <ChatProvider sendbirdAppId={{ appId: 'local-chat' }}>
        <ChatConnectionProvider userId={42}>
          <Text>signed-in screens</Text>
        </ChatConnectionProvider>
      </ChatProvider>
    </QuilnaraErrorBoundary>,
  );
}

const chatUser: User = { userId: '42', nickname: 'Ana', plainProfileUrl: '' };

beforeEach(() => mockConnection.connect.mockReset());

describe('ChatConnectionProvider', () => {
  it('shows nothing of the app until the chat user, as text, has connected', async () => {
    let connected: () => void = () => undefined;
    mockConnection.connect.mockReturnValue(new Promise<User>((resolve) => (connected = () => resolve(chatUser))));
    renderGate();
    expect(screen.queryByText('signed-in screens')).toBeNull();
    expect(mockConnection.connect).toHaveBeenCalledWith('42');
    connected();
    expect(await screen.findByText('signed-in screens')).toBeOnTheScreen();
  });

  it('raises a failed connection to the error page, whose retry connects again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockConnection.connect.mockRejectedValueOnce(new Error('chat unreachable')).mockResolvedValueOnce(chatUser);
    renderGate();
    fireEvent.press(await screen.findByText('Retry...'));
    expect(await screen.findByText('signed-in screens')).toBeOnTheScreen();
    await waitFor(() => expect(mockConnection.connect).toHaveBeenCalledTimes(2));
  });
});
