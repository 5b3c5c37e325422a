import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@/testing/render';
import { onFirstVisit } from './onFirstVisit';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => false }),
}));

let failing = true;

/** An area screen without a frame of its own, that throws while `failing`. */
function Unframed() {
  if (failing) throw new Error('The area could not be drawn');
  return <Text>Area screen</Text>;
}

beforeEach(() => {
  failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('onFirstVisit', () => {
  it('shows the loaded screen in place of the spinner', async () => {
    failing = false;
    const AreaScreen = onFirstVisit(() => Promise.resolve({ Unframed }), 'Unframed');
    renderWithProviders(<AreaScreen />);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('Area screen')).toBeOnTheScreen();
  });

  it("shows the error page, with the way home, for what the area's screen leaves uncaught, and Retry draws it again", async () => {
    const AreaScreen = onFirstVisit(() => Promise.resolve({ Unframed }), 'Unframed');
    renderWithProviders(<AreaScreen />);
    expect(await screen.findByText('Retry...')).toBeOnTheScreen();
    expect(screen.getByText('Go to home page')).toBeOnTheScreen();

    failing = false;
    await act(async () => {
      fireEvent.press(screen.getByText('Retry...'));
    });
    expect(await screen.findByText('Area screen')).toBeOnTheScreen();
  });

  it("shows the error page when the area's chunk does not load", async () => {
    const AreaScreen = onFirstVisit(() => Promise.reject<{ Unframed: typeof Unframed }>(new Error('Loading chunk failed')), 'Unframed');
    renderWithProviders(<AreaScreen />);
    expect(await screen.findByText('Retry...')).toBeOnTheScreen();
  });
});
