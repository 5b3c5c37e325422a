/*
 * Drives the whole composer through its real form code, with the router, the media picker, the
 * image size lookup and the network replaced. The screen's header buttons live in navigation
 * options, so a small header component draws them from a shared mock and they can be pressed like
 * other buttons. Requests that write are collected in `sent`, and `postReply` decides how the
 * server answers them. These module-level values are shared by the tests and are set back after
 * each one. The cases cover the poll's option list, closing with unsaved changes, and the Post
 * button's state during uploads and sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Suspense, useEffect, useReducer, type ReactNode } from 'react';
import { Button } from 'react-native-paper';
import type { Topic } from '@/posts';
import { deferred } from '@/testing/deferred';
import { createFakeMediaPicker } from '@/testing/fakeMediaPicker';
import { initTestI18n } from '@/testing/i18n';
import { makePostWithComments } from '@/testing/posts';
import { makeCurrentUser } from '@/testing/records';
import { renderWithProviders } from '@/testing/render';
import { PostFormProvider } from '../PostFormContext';
import { PostForm } from './PostForm';

type HeaderOptions = { headerLeft?: () => ReactNode; headerRight?: () => ReactNode };
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the names start with `mock`, so that prefix has to stay on these objects.
 */
const mockHeader: { options: HeaderOptions; redraw: Set<() => void> } = { options: {}, redraw: new Set() };
/**
 * Leaving the composer shows up in the tests as a call of `back`.
 */
const mockRouter = { back: jest.fn(), push: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // Read when the hook is called, not when the factory runs, since the constant may not have its
  // value yet at that moment.
  useRouter: () => mockRouter,
  useNavigation: () => ({
    setOptions: (options: HeaderOptions) => {
      mockHeader.options = options;
      // The options sit in a plain object that React does not watch, so each mounted header is
      // told to draw again.
      mockHeader.redraw.forEach((redraw) => redraw());
    },
  }),
}));

jest.mock('@/platform/imageSize', () => ({ getImageSize: jest.fn(async () => ({ width: 4, height: 3 })) }));
const mockPicker = createFakeMediaPicker();
jest.mock('@/uploads', () => ({
  ...jest.requireActual('@/uploads'),
  // Wrapped in a function for the same reason: `mockPicker` is looked up at render time, after it
  // has been assigned.
  useMediaPickAndUpload: () => mockPicker.useFakeMediaPickAndUpload(),
}));

/** The stack header's buttons, as the screen last set them. */
function Header() {
  // The count is never read; raising it just forces a render that picks up the latest options.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    mockHeader.redraw.add(redraw);
    // The screen may have set its header before this effect ran.
    redraw();
    // `void` drops the boolean that `delete` returns, because an effect's cleanup must not return
    // a value.
    return () => void mockHeader.redraw.delete(redraw);
  }, []);
  return (
    <>
      {mockHeader.options.headerLeft?.()}
      {mockHeader.options.headerRight?.()}
    </>
  );
}

initTestI18n();

/**
 * Holds writes in the order they arrived, so a retry is found at index 1 after the failed attempt
 * at index 0.
 */
const sent: { method: string; path: string; body: unknown }[] = [];
/**
 * Called once per write. A test may replace it before pressing Post, also with a function whose
 * promise stays open.
 */
let postReply: () => Response | Promise<Response> = () => HttpResponse.json({});
const server = setupServer(
  http.all('*', async ({ request }) => {
    // Drops the prefix at the start of the path, so `/backend/production/posts` is recorded as
    // `/posts`.
    const path = new URL(request.url).pathname.replace(/^\/backend\/production/, '');
    // Reads get an empty list and are not recorded, which lets the tests use the length of `sent`
    // as the number of writes.
    if (request.method === 'GET') return HttpResponse.json([]);
    sent.push({ method: request.method, path, body: await request.json() });
    return postReply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Without this, a request or a `back` call from one test would be counted in the next, and a
// failing reply would carry over.
afterEach(() => {
  mockPicker.reset();
  // Emptied in place because the handler and the tests hold the same array.
  sent.length = 0;
  postReply = () => HttpResponse.json({});
  mockRouter.back.mockReset();
});
afterAll(() => server.close());

/**
 * The topic's id doubles as its form type's id. A null `typeName` gives the news form, as `NEWS`
 * below relies on.
 */
const topic = (id: number, typeName: string | null, isDefault = false): Topic => ({
  id,
  displayName: `Topic ${id}`,
  isDefault,
  formType: { id, typeName },
});
const POLL = topic(1, 'Poll', true);
const OTHER_POLL = topic(2, 'Poll');
const NEWS = topic(3, null, true);

function renderComposer(topics: Topic[], editingPost?: ReturnType<typeof makePostWithComments>) {
  return renderWithProviders(
    <>
      <Header />
      {/* The news form's mention input reads the users first. */}
      <Suspense fallback={null}>
        <PostFormProvider topics={topics} user={makeCurrentUser({ displayName: 'Ana Pop' })} editingPost={editingPost}>
          <PostForm />
        </PostFormProvider>
      </Suspense>
    </>,
  );
}

/** Types into the field and lets the form's validation settle. */
async function type(input: ReturnType<typeof screen.getByTestId>, text: string) {
  // The empty async `act` lets the promises started by the change finish, so later checks see the
  // settled form.
  fireEvent.changeText(input, text);
  await act(async () => {});
}
const question = () => screen.getByPlaceholderText('Share your thoughts and use @ to mention a colleague');

/**
 * The anchored pattern matches the inputs but not ids such as
 * `post-creation-delete-poll-option-0`, and gives an empty array when there are none.
 */
const options = () => screen.queryAllByTestId(/^post-creation-poll-option-\d+$/);

describe('the poll form', () => {
  it('letters its options by place, adds up to ten and deletes down to two', () => {
    renderComposer([POLL]);
    expect(screen.queryByTestId('post-creation-delete-poll-option-0')).toBeNull();
    // The form starts with two options, and count runs from 2 to 9: eight presses, which makes
    // ten.
    for (let count = 2; count < 10; count += 1) fireEvent.press(screen.getByTestId('post-creation-add-poll-option'));
    expect(options()).toHaveLength(10);
    expect(screen.queryByTestId('post-creation-add-poll-option')).toBeNull();
    // The text goes into the third row, index 2, so that it can be followed to index 1 once the
    // second row is deleted.
    fireEvent.changeText(screen.getByTestId('post-creation-poll-option-2'), 'Third');
    fireEvent.press(screen.getByTestId('post-creation-delete-poll-option-1'));
    // The rows below move up and take the letters of their places.
    expect(screen.getByTestId('post-creation-poll-option-1').props.value).toBe('Third');
    expect(screen.getAllByText('Option B').length).toBeGreaterThan(0);
    // Nine rows are left, lettered A to I.
    expect(screen.queryAllByText('Option J')).toHaveLength(0);
  });

  it('shows its answers read-only when editing, without add or delete, and no bottom bar', () => {
    const post = makePostWithComments({
      topic: { ...POLL, formType: { id: 1, typeName: 'Poll' } },
      title: 'Lunch?',
      poll: { options: [1, 2, 3].map((id) => ({ id, text: `Answer ${id}`, numberOfAnswers: 0 })) },
    });
    renderComposer([POLL], post);
    // Checks value and lock together, and also that the answers keep the order of the post.
    expect(options().map((input) => [input.props.value, input.props.editable])).toEqual([
      ['Answer 1', false],
      ['Answer 2', false],
      ['Answer 3', false],
    ]);
    expect(screen.queryByTestId('post-creation-add-poll-option')).toBeNull();
    expect(screen.queryByTestId('post-creation-delete-poll-option-0')).toBeNull();
    expect(screen.queryByTestId('post-creation-pick-file-button')).toBeNull();
  });

  it('sends nothing for a short question and shows its message under it', async () => {
    renderComposer([POLL]);
    await type(question(), 'H');
    // Both options are filled so that the question is the field that fails: "H" is one character
    // and the message asks for two.
    await type(screen.getByTestId('post-creation-poll-option-0'), 'Pizza');
    await type(screen.getByTestId('post-creation-poll-option-1'), 'Soup');
    fireEvent.press(screen.getByTestId('post-creation-post-button'));
    expect(await screen.findAllByText('You need to enter at least 2 characters. Keep typing!')).toHaveLength(1);
    expect(sent).toEqual([]);
  });

  it('posts the poll and leaves; a failed post keeps everything for another try', async () => {
    // The first reply is a server error, so the frame's submit rejects before it can leave the
    // screen.
    postReply = () => HttpResponse.json({ message: 'down' }, { status: 500 });
    renderComposer([POLL]);
    // The spaces around the question are there on purpose: the body checked below holds "Lunch?"
    // without them.
    fireEvent.changeText(question(), ' Lunch? ');
    fireEvent.changeText(screen.getByTestId('post-creation-poll-option-0'), 'Pizza');
    fireEvent.changeText(screen.getByTestId('post-creation-poll-option-1'), 'Soup');
    fireEvent.press(screen.getByTestId('post-creation-post-button'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The button is disabled while submitting. Waiting for it to be free again makes sure the
    // second press is taken.
    await waitFor(() => expect(screen.getByTestId('post-creation-post-button')).not.toBeDisabled());
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-creation-poll-option-0').props.value).toBe('Pizza');

    postReply = () => HttpResponse.json({});
    fireEvent.press(screen.getByTestId('post-creation-post-button'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    // The second request is the retry. `toMatchObject` ignores keys it was not given, so the
    // missing `pdf` needs its own check below.
    expect(sent[1]).toMatchObject({
      method: 'POST',
      path: '/posts',
      body: { topicId: 1, title: 'Lunch?', options: ['Pizza', 'Soup'], visibleForEveryone: true },
    });
    expect(sent[1]!.body).not.toHaveProperty('pdf');
  });
});

/** Waits out the dialog's opening, while which it takes no touches. */
async function openedDialog() {
  expect(await screen.findByText('Discard Changes?')).toBeTruthy();
  // Real time passes here, inside `act` so that state changes made by the opening animation are
  // applied before the next press.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

describe('the close button', () => {
  // Presses the button drawn by `Header`, which runs the close callback the app bar put into the
  // screen options.
  const close = () => fireEvent.press(screen.getByTestId('post-creation-back-button'));

  it('leaves an untouched composer at once', () => {
    renderComposer([POLL]);
    close();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it('asks after a change: Continue Editing keeps the text, Discard Changes leaves', async () => {
    renderComposer([POLL]);
    await type(question(), 'Lunch?');
    close();
    await openedDialog();
    fireEvent.press(screen.getByText('Continue Editing'));
    // Checked before the second round, so the single call expected at the end can only come from
    // Discard Changes.
    expect(mockRouter.back).not.toHaveBeenCalled();
    expect(question().props.value).toBe('Lunch?');
    close();
    await openedDialog();
    fireEvent.press(screen.getByText('Discard Changes'));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  // Both topics are polls, so the key in `PostForm` stays the same and the form is not mounted
  // anew; the typed question has to survive the switch.
  it('asks after another topic of the same kind was chosen, and keeps the form', async () => {
    renderComposer([POLL, OTHER_POLL]);
    await type(question(), 'Lunch?');
    fireEvent.press(screen.getByText('Topic 1'));
    fireEvent.press(await screen.findByText('Topic 2'));
    await act(async () => {});
    expect(question().props.value).toBe('Lunch?');
    close();
    expect(await screen.findByText('Discard Changes?')).toBeTruthy();
  });
});

describe('the Post button', () => {
  const postButton = () => screen.getByTestId('post-creation-post-button');
  /** The kit button's own state: whether it takes presses, and whether it shows its spinner. */
  const state = () => {
    // Looks up the Button component itself, because `loading` is a prop of that component and the
    // host view found by test id need not carry it.
    const button = screen.UNSAFE_getAllByType(Button).find((candidate) => candidate.props.testID === 'post-creation-post-button');
    // `Boolean` turns a prop that was not passed into false, so the result can be compared with
    // `IDLE`.
    return { disabled: Boolean(button?.props.disabled), busy: Boolean(button?.props.loading) };
  };
  const IDLE = { disabled: false, busy: false };
  const text = () => screen.getByTestId('text-input-flat');
  async function renderNews() {
    renderComposer([NEWS]);
    // The news form suspends on the users first, so its input is awaited rather than read at once.
    await screen.findByTestId('text-input-flat');
  }

  async function pickPicture() {
    // The pick is queued before the press; the fake then lists an upload that stays open until the
    // test settles it.
    mockPicker.queuePick('holiday');
    fireEvent.press(screen.getByTestId('post-creation-pick-media-button'));
    await waitFor(() => expect(mockPicker.picked).toHaveLength(1));
  }

  // Each row pairs a word for the test's name with the way to end the upload. Both endings must
  // free the button, so a failed picture cannot block the post for good.
  it.each<[string, (upload: (typeof mockPicker.picked)[number]) => Promise<void>]>([
    ['finished', (upload) => upload.succeed()],
    ['failed', (upload) => upload.fail()],
  ])('is busy and disabled while a picture uploads, whatever the fields hold, and free once it %s', async (_, settle) => {
    await renderNews();
    expect(state()).toEqual(IDLE);
    await pickPicture();
    // The text is still empty here, which shows that the busy state comes from the upload and not
    // from the fields.
    await waitFor(() => expect(state()).toEqual({ disabled: true, busy: true }));
    await act(() => settle(mockPicker.picked[0]!));
    await waitFor(() => expect(state()).toEqual(IDLE));
  });

  it('takes a press on an empty form, shows the text’s message there and sends nothing', async () => {
    await renderNews();
    // Invalid fields do not disable the button, since the press is what runs the validation and
    // brings up the message.
    fireEvent.press(postButton());
    expect(await screen.findByText('You need to enter at least 3 characters. Keep typing!')).toBeOnTheScreen();
    expect(sent).toEqual([]);
    expect(state()).toEqual(IDLE);
  });

  it('is busy while the post is sent, with the pending cover only then, and sends the uploaded picture', async () => {
    // Holds the server's answer back, so the state between the press and the reply can be looked
    // at for as long as needed.
    const reply = deferred<Response>();
    postReply = () => reply.promise;
    await renderNews();
    await pickPicture();
    // The address given here is what the finished upload yields, and it must come back in the
    // body's `images`.
    await act(() => mockPicker.picked[0]!.succeed('https://files.example/images/holiday.webp'));
    await type(text(), 'Holiday photos');
    // The upload has come and gone by now without raising the cover, which belongs to sending.
    expect(screen.queryByText('Hang on tight, we are posting')).toBeNull();
    fireEvent.press(postButton());
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(state()).toEqual({ disabled: true, busy: true });
    expect(screen.getByText('Hang on tight, we are posting')).toBeOnTheScreen();
    expect(sent[0]!.body).toMatchObject({ content: 'Holiday photos', images: ['https://files.example/images/holiday.webp'], videos: [] });
    // Letting the reply go ends the request; only then does the composer leave.
    await act(async () => reply.resolve(HttpResponse.json({ id: 7 }, { status: 201 })));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  });
});
