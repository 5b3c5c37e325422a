import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { createFakeMediaPicker } from '@/testing/fakeMediaPicker';
import { renderWithProviders } from '@/testing/render';
import { useSnackbarsStore } from '@/ui/snackbar';
import { SupportScreen } from './SupportScreen';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), back: mockBack, canGoBack: () => true }),
}));
jest.mock('@/platform/imageSize', () => ({ getImageSize: jest.fn(async () => ({ width: 4, height: 3 })) }));
const mockPicker = createFakeMediaPicker();
jest.mock('@/uploads', () => ({
  ...jest.requireActual('@/uploads'),
  useMediaPickAndUpload: () => mockPicker.useFakeMediaPickAndUpload(),
}));

const bodies: unknown[] = [];
let reply: () => Response;
const server = setupServer(
  http.post('*/support', async ({ request }) => {
    bodies.push(await request.json());
    return reply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  bodies.length = 0;
  mockBack.mockClear();
  mockPicker.reset();
  useSnackbarsStore.setState({ snackbars: [] });
  reply = () => HttpResponse.json({ id: 1 }, { status: 201 });
});

const send = () => screen.getByTestId('floating-submit-button');
const snackbarTexts = () => useSnackbarsStore.getState().snackbars.map((entry) => entry.props.children);

async function renderForm() {
  renderWithProviders(<SupportScreen />);
  await screen.findByLabelText('Tell us more');
}

async function typeDescription(text: string) {
  fireEvent.changeText(screen.getByLabelText('Tell us more'), text);
  await waitFor(() => expect(send()).toBeEnabled());
}

describe('the support form', () => {
  it('sends the defaults with one character, thanks, goes back and empties', async () => {
    await renderForm();
    expect(send()).toBeDisabled();
    expect(screen.getByText(/new feature and why/)).toBeOnTheScreen();
    await typeDescription('x');
    await act(async () => fireEvent.press(send()));
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([{ type: 3, content: 'x', severity: 2, businessValue: 3, images: [] }]);
    expect(snackbarTexts()).toEqual([expect.stringMatching(/^Thanks for reaching out!/)]);
    await waitFor(() => expect(screen.getByLabelText('Tell us more')).toHaveDisplayValue(''));
  });

  it('a failed send shows the banner, keeps everything, and the next press sends', async () => {
    reply = () => HttpResponse.json({ error: 'boom' }, { status: 500 });
    await renderForm();
    await typeDescription('Broken');
    await act(async () => fireEvent.press(send()));
    expect(await screen.findByText('Something went wrong. Please try again later...')).toBeOnTheScreen();
    expect(screen.getByLabelText('Tell us more')).toHaveDisplayValue('Broken');
    reply = () => HttpResponse.json({ id: 1 }, { status: 201 });
    await waitFor(() => expect(send()).toBeEnabled());
    await act(async () => fireEvent.press(send()));
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    expect(bodies).toHaveLength(2);
  });

  it('waits for the pictures, then sends their addresses; a sent form leaves no thumbnail', async () => {
    await renderForm();
    await typeDescription('x');
    mockPicker.queuePick('a', 'b');
    await act(async () => fireEvent.press(screen.getByTestId('support-creation-pick-media-button')));
    expect(send()).toBeDisabled();
    await act(async () => {
      await mockPicker.picked[0]!.succeed();
      await mockPicker.picked[1]!.succeed();
    });
    await waitFor(() => expect(send()).toBeEnabled());
    await act(async () => fireEvent.press(send()));
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({
      images: ['https://files.example/images/picked-1.webp', 'https://files.example/images/picked-2.webp'],
    });
    await waitFor(() => expect(screen.queryByTestId('support-creation-pick-media-button')).toBeEnabled());
  });
});
