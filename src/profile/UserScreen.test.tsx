/*
 * Tests the profile page from the HTTP reply to what is on screen, both as UserScreen and through
 * its route. A mock server answers the user read with whatever the current test put in reply,
 * while navigation, the shell and the chat client are mocks whose calls are inspected. Tests set
 * reply, mockParams and mockChatUser before they render, since the mocks and the server read these
 * variables when called. The cases cover info rows, badges, own and other profiles, the header
 * title, bad ids and starting a chat.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Linking } from 'react-native';
import type { User } from '@/core/users/records';
import type { GroupChannelCreateParams } from '@/platform/chat';
import { chatUser } from '@/testing/chatFakes';
import { deferred } from '@/testing/deferred';
import { renderPeople } from '@/testing/people';
import { makeUser } from '@/testing/records';
import { renderWithProviders } from '@/testing/render';
import { AppScreen } from '@/ui/errors';
import { useSnackbarsStore } from '@/ui/snackbar';
import { UserRoute } from './routeScreens';
import { UserScreen } from './UserScreen';

const OWN_ID = 1;
const mockSetOptions = jest.fn();
const mockPush = jest.fn();
const mockSignOut = jest.fn(async () => undefined);
const mockCreateChannel = jest.fn<Promise<{ url: string }>, [GroupChannelCreateParams]>();
/**
 * The mock factories below read these two variables each time a hook is called, so a test changes
 * the route or the chat user by plain assignment, with no need to mock again.
 */
let mockParams: { id?: string; title?: string } = {};
let mockChatUser: ReturnType<typeof chatUser> | null = chatUser(String(OWN_ID));

// The rest of expo-router stays real. Both ways to navigate, the useRouter hook and the imported
// router object, end in the same mockPush, so a test need not know which one the code uses. The
// arrow around mockPush puts off reading it until a press, because jest lifts this call above the
// variable's declaration.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useNavigation: () => ({ setOptions: mockSetOptions }),
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => false }),
  router: { push: (...args: unknown[]) => mockPush(...args) },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/shell', () => ({ useCurrentUserId: () => OWN_ID, useSignOut: () => mockSignOut }));
// The route builder is the real one, so the Start Chat test checks the true encoding of a channel
// address; just the chat client and its user are replaced.
jest.mock('@/chat', () => ({
  groupChannelRoute: jest.requireActual('@/chat/routes').groupChannelRoute,
  useSendbirdChat: () => ({ client: { groupChannel: { createChannel: mockCreateChannel } }, currentUser: mockChatUser }),
}));

/**
 * The ids asked of the server, in order. Tests use it to prove that a bad id causes no request and
 * an unknown one exactly one.
 */
const reads: string[] = [];
let reply: (id: string) => Response | Promise<Response>;
const server = setupServer(
  http.get('*/users/:id', ({ params }) => {
    reads.push(String(params.id));
    return reply(String(params.id));
  }),
);
// A request with no handler counts as an error, so an unexpected call cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// clearAllMocks forgets calls but keeps implementations, so mockSignOut still returns its promise
// and each chat test has to set its own createChannel result. The snackbar store lives in its
// module and outlasts a test, hence the explicit emptying.
beforeEach(() => {
  jest.clearAllMocks();
  reads.length = 0;
  mockParams = {};
  mockChatUser = chatUser(String(OWN_ID));
  useSnackbarsStore.setState({ snackbars: [] });
});

/**
 * Sets the reply before rendering, because the page starts its read on the first render. The same
 * user is returned whatever id is asked for.
 */
function showUser(user: User) {
  reply = () => HttpResponse.json(user);
  return renderPeople(
    <AppScreen>
      <UserScreen userId={user.id} />
    </AppScreen>,
  );
}

/**
 * Takes the newest setOptions call, as the title may be set several times while a page loads;
 * undefined when it was never set.
 */
const lastTitle = () => (mockSetOptions.mock.lastCall?.[0] as { title?: string } | undefined)?.title;
const snackbarTexts = () => useSnackbarsStore.getState().snackbars.map((entry) => entry.props.children);

describe('the info rows', () => {
  // The two lists in a row are the texts that must be there and those that must not. A mobile
  // number alone is expected to stay hidden, since it is drawn within the work phone's row, and
  // the empty user checks that no separator is left behind.
  it.each<[string, Partial<User>, string[], string[]]>([
    [
      'work and mobile phone, e-mail, department',
      { workPhone: '021 300', mobilePhone: '0721 000', email: 'ana@acme.example', department: 'Marketing' },
      ['021 300', ' | ', '0721 000', 'ana@acme.example', 'Marketing'],
      [],
    ],
    ['a mobile phone alone', { mobilePhone: '0721 000' }, [], ['0721 000']],
    ['a birthday and a start date', { dateOfBirth: '1990-05-12', startDate: '2015-09-01' }, ['12 May', '01 September 2015'], []],
    ['nothing', {}, [], [' | ']],
  ])('%s', async (_what, fields, shown, absent) => {
    showUser(makeUser(fields));
    // The "Info" heading is drawn for every loaded profile, so waiting for it marks the end of
    // loading. Without that wait the checks for absent texts would pass on a page that is still
    // empty.
    await screen.findByText('Info');
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    ['021 300', 'tel:021 300'],
    ['0721 000', 'tel:0721 000'],
    ['ana@acme.example', 'mailto:ana@acme.example'],
  ])('%s opens %s', async (text, address) => {
    // Stands in for the system's link opening, so nothing leaves the test and the exact address
    // can be checked. The space in '021 300' is passed on unchanged.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    showUser(makeUser({ workPhone: '021 300', mobilePhone: '0721 000', email: 'ana@acme.example' }));
    fireEvent.press(await screen.findByText(text));
    expect(open).toHaveBeenCalledWith(address);
  });

  it.each<[string, Partial<User>, string | null]>([
    ['job title and region', { jobTitle: 'Designer', region: 'Iași' }, 'Designer, Iași'],
    ['a job title alone', { jobTitle: 'Designer' }, 'Designer'],
    ['a region alone', { region: 'Iași' }, 'Iași'],
  ])('the role line of %s', async (_what, fields, line) => {
    showUser(makeUser({ ...fields, units: ['Brand', 'Events'] }));
    expect(await screen.findByText(line!)).toBeOnTheScreen();
    expect(screen.getByText('Brand, Events')).toBeOnTheScreen();
  });
});

describe('the badges', () => {
  // Builds a badge awarded the given number of times; the page is expected to derive both the
  // fading and the count from the length of this list.
  const badge = (awards: number) => ({
    id: 7,
    name: 'Mentor',
    imageUrl: 'https://files.example/badges/7.svg',
    awards: Array.from({ length: awards }, (_, i) => ({ timestamp: '2024-01-01T00:00:00Z', postId: i, awardedById: 2 })),
  });

  // A missing list hides the whole section, while an empty one keeps its title. A badge with no
  // awards is faded, one award shows no number, and from the rows here three awards show "3".
  it.each<[string, Partial<User>, { title: boolean; count?: string; faded?: boolean }]>([
    ['no badges list', {}, { title: false }],
    ['an empty list', { badges: [] }, { title: true }],
    ['never awarded', { badges: [badge(0)] }, { title: true, faded: true }],
    ['awarded once', { badges: [badge(1)] }, { title: true, faded: false }],
    ['awarded three times', { badges: [badge(3)] }, { title: true, count: '3', faded: false }],
  ])('%s', async (_what, fields, expected) => {
    showUser(makeUser(fields));
    await screen.findByText('Info');
    expect(screen.queryByText('Badges') !== null).toBe(expected.title);
    // The first two rows have no badge tile, so there is nothing further to look at.
    if (expected.faded === undefined) return;
    const tile = screen.getByTestId('badge-7');
    const name = within(tile).getByText('Mentor');
    if (expected.faded) expect(name).toHaveStyle({ opacity: 0.5 });
    else expect(name).not.toHaveStyle({ opacity: 0.5 });
    const count = screen.queryByTestId('badge-7-count');
    // Without a count element the left side is null and must equal null; with one, the expected
    // number must be found inside it, and expect.anything() accepts the element found.
    expect(count && within(count).getByText(expected.count!)).toEqual(expected.count ? expect.anything() : null);
  });
});

describe('own or another profile', () => {
  // The chat button and the own-profile actions exclude each other: id 1 is the signed-in user of
  // the shell mock, id 2 is somebody else.
  it.each([
    [OWN_ID, { startChat: false, actions: true }],
    [OWN_ID + 1, { startChat: true, actions: false }],
  ])('user %i: Start Chat %o', async (id, expected) => {
    showUser(makeUser({ id }));
    await screen.findByText('Info');
    expect(screen.queryByTestId('profile-start-chat-button') !== null).toBe(expected.startChat);
    expect(screen.queryByTestId('edit-profile-link') !== null).toBe(expected.actions);
    expect(screen.queryByText('Logout') !== null).toBe(expected.actions);
  });

  it('opens the profile edit, and signs out', async () => {
    showUser(makeUser({ id: OWN_ID }));
    fireEvent.press(await screen.findByTestId('edit-profile-link'));
    expect(mockPush).toHaveBeenCalledWith('/profileEdit');
    fireEvent.press(screen.getByText('Logout'));
    expect(mockSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('the header', () => {
  // An empty name has to behave like a missing one, so both fall back to the "People" title.
  it.each([
    ['Ana Bălănescu', 'Ana Bălănescu'],
    ['', 'People'],
    [undefined, 'People'],
  ])('a user named %j is titled %s', async (displayName, title) => {
    showUser(makeUser({ displayName }));
    await screen.findByText('Info');
    expect(lastTitle()).toBe(title);
  });

  it.each([
    ['Ana Bălănescu', 'Ana Bălănescu'],
    ['', 'People'],
    [undefined, 'People'],
  ])('"/users/{id}" with the title %j shows %s until the profile has loaded, then the name', async (title, shown) => {
    // Holds the server's answer back, which leaves time to see the title taken from the route
    // before the record arrives.
    const held = deferred<Response>();
    reply = () => held.promise;
    mockParams = { id: '5', title };
    renderPeople(<UserRoute />);
    await waitFor(() => expect(lastTitle()).toBe(shown));
    expect(reads).toEqual(['5']);
    await act(async () => held.resolve(HttpResponse.json(makeUser({ id: 5, displayName: 'Maria Georgescu' }))));
    await waitFor(() => expect(lastTitle()).toBe('Maria Georgescu'));
  });

  it('a cached profile shows its name at once, over the title passed along', async () => {
    reply = () => HttpResponse.json(makeUser({ id: 5, displayName: 'Maria Georgescu' }));
    mockParams = { id: '5', title: 'Old name' };
    const view = renderPeople(<UserRoute />);
    await waitFor(() => expect(lastTitle()).toBe('Maria Georgescu'));
    view.unmount();
    // Forgets the titles set by the first mount; otherwise the last check would already be met by
    // them.
    mockSetOptions.mockClear();
    // Mounts the route again on the query client of the first view, so the profile is in the cache
    // from the start.
    renderWithProviders(<UserRoute />, { queryClient: view.queryClient });
    await waitFor(() => expect(lastTitle()).toBe('Maria Georgescu'));
  });
});

describe('"/users/{id}"', () => {
  // These ids would slip through loose number parsing: Number('1e3') is 1000, Number(' 12') is 12
  // and parseInt('1.5') is 1. The route must refuse them before any request is made.
  it.each([['abc'], ['1.5'], ['1e3'], [' 12']])('%j shows the error page and reads nothing', async (id) => {
    mockParams = { id };
    renderPeople(<UserRoute />);
    expect(await screen.findByText('Retry...')).toBeOnTheScreen();
    expect(reads).toEqual([]);
  });

  // A 404 leads to the page with the way home, unlike the malformed ids above, which lead to the
  // one with "Retry...". The single read shows that a 404 is not tried again.
  it('an unknown user shows the error page with the way home', async () => {
    reply = () => HttpResponse.json({ error: 'not_found' }, { status: 404 });
    mockParams = { id: '999' };
    renderPeople(<UserRoute />);
    expect(await screen.findByText('Go to home page')).toBeOnTheScreen();
    expect(reads).toEqual(['999']);
  });
});

describe('Start Chat', () => {
  // An id other than OWN_ID, since the chat button is not drawn on the own profile.
  const other = () => makeUser({ id: 42 });

  it('opens the distinct, strict channel inviting the user, its address one path segment', async () => {
    // The channel address holds a slash and a space on purpose. Unencoded, the slash would split
    // the route into one more segment; the expected path has %2F and %20 in their place.
    mockCreateChannel.mockResolvedValue({ url: 'sendbird_group/channel 1' });
    showUser(other());
    fireEvent.press(await screen.findByTestId('profile-start-chat-button'));
    await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/groups/groupChannel/sendbird_group%2Fchannel%201'));
    expect(mockCreateChannel).toHaveBeenCalledWith({ invitedUserIds: ['42'], isDistinct: true, isStrict: true });
  });

  it('without a chat user says so and goes nowhere', async () => {
    // Must come before rendering, as the chat mock hands out the value it finds when the hook
    // runs.
    mockChatUser = null;
    showUser(other());
    fireEvent.press(await screen.findByTestId('profile-start-chat-button'));
    await waitFor(() => expect(snackbarTexts()).toEqual(['Failed to start chat with the user, try again later']));
    expect(mockCreateChannel).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('a failed creation shows the generic text, never the network one, and stays', async () => {
    // The isAxiosError flag makes the rejection look like a failed request, which is what could
    // bring up the network text. The test demands the generic text all the same.
    mockCreateChannel.mockRejectedValue(Object.assign(new Error('offline'), { isAxiosError: true }));
    showUser(other());
    fireEvent.press(await screen.findByTestId('profile-start-chat-button'));
    await waitFor(() => expect(useSnackbarsStore.getState().snackbars).toHaveLength(1));
    // Renders the snackbar's content by itself, so its text can be looked up whether the content
    // is a string or an element; screen then refers to this newest render.
    renderWithProviders(<>{snackbarTexts()[0]}</>);
    expect(screen.getByText('Something went wrong. Please try again later...')).toBeOnTheScreen();
    expect(screen.queryByText(/Network error/)).toBeNull();
    expect(mockPush).not.toHaveBeenCalled();
  });

  // Two presses follow each other with no wait, and a third comes once the button is disabled.
  // Together they may create one channel and navigate once.
  it('is busy while it creates, and a second press does nothing', async () => {
    const created = deferred<{ url: string }>();
    mockCreateChannel.mockReturnValue(created.promise);
    showUser(other());
    const button = await screen.findByTestId('profile-start-chat-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(screen.getByTestId('profile-start-chat-button')).toBeDisabled());
    fireEvent.press(screen.getByTestId('profile-start-chat-button'));
    // Settles the creation inside act, so the updates and the navigation that follow are done
    // before the counts are checked.
    await act(async () => created.resolve({ url: 'c1' }));
    expect(mockCreateChannel).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledTimes(1);
  });
});
