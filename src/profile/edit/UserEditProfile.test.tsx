/*
 * Tests the profile edit from the loaded form to the requests a save causes. The mock server logs
 * each call and keeps the body of each PUT, so tests can check both what is sent and in which
 * order things are read again. A fake picker replaces the upload and lets a test decide when and
 * how it ends. Each test renders through renderEdit, which waits for the form and empties the log.
 */
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { usersApi } from '@/core/users/usersApi';
import { createFakeMediaPicker } from '@/testing/fakeMediaPicker';
import { renderPeople } from '@/testing/people';
import { makeCurrentUser, makeUser } from '@/testing/records';
import { AppScreen } from '@/ui/errors';
import { ScreenBoundary } from './ProfileEditScreen';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn(), back: mockBack, canGoBack: () => true }),
}));
// The signed-in user's id, which must match the id of the record below.
jest.mock('@/shell', () => ({ useCurrentUserId: () => 1 }));
const mockPicker = createFakeMediaPicker();
jest.mock('@/uploads', () => ({
  ...jest.requireActual('@/uploads'),
  useMediaPickAndUpload: () => mockPicker.useFakeMediaPickAndUpload(),
}));

const PICTURE = 'https://files.example/avatars/ioana.webp';
const user = makeUser({ id: 1, about: 'Hello', hobbies: 'Chess', pictureUrl: PICTURE, region: 'Iași', units: ['Brand', 'Events'] });
const log: string[] = [];
const bodies: unknown[] = [];
/**
 * Read by the PUT handler on each request, so a test can switch from failure to success between
 * two presses.
 */
let putReply: () => Response;
/**
 * The handler for "current" stands before the one with ":id", because the first match answers and
 * "current" would fit ":id" as well.
 */
const server = setupServer(
  http.get('*/users/current', () => {
    log.push('GET /users/current');
    return HttpResponse.json(makeCurrentUser({ id: 1 }));
  }),
  http.get('*/users/:id', ({ params }) => {
    log.push(`GET /users/${String(params.id)}`);
    return HttpResponse.json(user);
  }),
  http.put('*/users', async ({ request }) => {
    log.push('PUT /users');
    bodies.push(await request.json());
    return putReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The log and the bodies are emptied in place because the handlers push into these same arrays.
// Saving succeeds unless a test says otherwise, and console.error is silenced for the run.
beforeEach(() => {
  log.length = 0;
  bodies.length = 0;
  mockBack.mockClear();
  mockPicker.reset();
  putReply = () => HttpResponse.json(user);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * Keeps the current user's query in use while the form is open. By default an invalidated query is
 * fetched again at once just when something mounted reads it, and the save test expects to see
 * that request.
 */
function CurrentUserReader() {
  useQuery(usersApi.useGetCurrent());
  return null;
}

async function renderEdit() {
  renderPeople(
    <AppScreen>
      <CurrentUserReader />
      <ScreenBoundary />
    </AppScreen>,
  );
  await screen.findByLabelText('About');
  // Drops the reads of the first load, so the log holds what the test itself causes.
  log.length = 0;
}

/**
 * Looks the button up afresh on each call, so a check sees its present state.
 */
const update = () => screen.getByTestId('floating-submit-button');
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = async (element: ReturnType<typeof update>) => act(async () => fireEvent.press(element));

describe('the profile edit', () => {
  it('shows the company’s fields with the record’s values, disabled', async () => {
    await renderEdit();
    expect(screen.getByLabelText('Region')).toHaveDisplayValue('Iași');
    // The record's list of units appears in the input as one text joined by commas.
    expect(screen.getByLabelText('Unit(s)')).toHaveDisplayValue('Brand, Events');
    expect(screen.getByLabelText('Region')).toBeDisabled();
  });

  // What counts is the difference from the record, not that something was typed: "Hello" to
  // "Hello!" enables the button, and back to "Hello" disables it again.
  it('enables Update only for a change, and not for one undone', async () => {
    await renderEdit();
    expect(update()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('About'), 'Hello!');
    await waitFor(() => expect(update()).toBeEnabled());
    fireEvent.changeText(screen.getByLabelText('About'), 'Hello');
    await waitFor(() => expect(update()).toBeDisabled());
  });

  it('saves the six fields with the numeric id, refreshes the profile, then the current user, and goes back', async () => {
    await renderEdit();
    fireEvent.changeText(screen.getByLabelText('About'), 'New about');
    await waitFor(() => expect(update()).toBeEnabled());
    await press(update());
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    // The phone number left blank is sent as an empty string and the id as a number. Region and
    // units are shown in the form but are not part of the body.
    expect(bodies).toEqual([{ about: 'New about', hobbies: 'Chess', workPhone: '', imageUrl: PICTURE, id: 1 }]);
    // The order matters: the save comes first, then the profile, then the current user, each once.
    expect(log).toEqual(['PUT /users', 'GET /users/1', 'GET /users/current']);
  });

  it('a failed save shows the banner, keeps the values, and the next press saves once', async () => {
    putReply = () => HttpResponse.json({ error: 'boom' }, { status: 500 });
    await renderEdit();
    fireEvent.changeText(screen.getByLabelText('About'), 'New about');
    await waitFor(() => expect(update()).toBeEnabled());
    await press(update());
    expect(await screen.findByText('Something went wrong. Please try again later...')).toBeOnTheScreen();
    expect(screen.getByLabelText('About')).toHaveDisplayValue('New about');
    expect(mockBack).not.toHaveBeenCalled();
    // Changes the server's answer without rendering again, so the second press works on the same
    // form with the values that were kept.
    putReply = () => HttpResponse.json(user);
    await waitFor(() => expect(update()).toBeEnabled());
    await press(update());
    await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
    // One body from the failed save and one from the repeated one, so the second press sent a
    // single request.
    expect(bodies).toHaveLength(2);
  });

  // The last column is the part of the body that concerns the picture: the new address after a
  // successful upload, and no imageUrl at all after a failed one.
  it.each([
    ['the upload ends', 'succeed', { imageUrl: 'https://files.example/images/new.webp' }],
    ['the upload fails', 'fail', {}],
  ] as const)('waits while the picture uploads; when %s, Update sends %o', async (_what, outcome, picture) => {
    await renderEdit();
    mockPicker.queuePick('new');
    await press(screen.getByTestId('pick-avatar-icon-button'));
    // The pick alone changes the form, but the button must stay disabled until the upload has
    // ended one way or the other.
    expect(update()).toBeDisabled();
    // The first entry in picked is the upload started by the press above; ending it inside act
    // lets the form take in the result.
    await act(() =>
      outcome === 'succeed' ? mockPicker.picked[0]!.succeed('https://files.example/images/new.webp') : mockPicker.picked[0]!.fail(),
    );
    await waitFor(() => expect(update()).toBeEnabled());
    await press(update());
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({ about: 'Hello', hobbies: 'Chess', workPhone: '', id: 1, ...picture });
  });
});
