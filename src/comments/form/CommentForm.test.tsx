import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { isValidElement } from 'react';
import { Keyboard, Pressable, Text } from 'react-native';
import { usersApi } from '@/core/users/usersApi';
import type { CommentEntry } from '@/posts';
import { preloadAssets } from '@/testing/assets';
import { createFakeMediaPicker } from '@/testing/fakeMediaPicker';
import { initTestI18n } from '@/testing/i18n';
import { createTestQueryClient, renderWithProviders } from '@/testing/render';
import { USER_PICTURE } from '@/ui';
import { useSnackbarsStore } from '@/ui/snackbar';
import { CommentReplyProvider, useCommentReplyActions } from '../reply/CommentReplyProvider';
import { CommentForm } from './CommentForm';

const mockPicker = createFakeMediaPicker();
// Each drawing of the submit button: shows whether the composer was drawn again.
const mockSubmitDrawn = jest.fn();
jest.mock('@/uploads', () => {
  const actual = jest.requireActual<typeof import('@/uploads')>('@/uploads');
  return {
    ...actual,
    useMediaPickAndUpload: () => mockPicker.useFakeMediaPickAndUpload(),
    FormSubmitButton: (props: Parameters<typeof actual.FormSubmitButton>[0]) => {
      mockSubmitDrawn();
      return <actual.FormSubmitButton {...props} />;
    },
  };
});

jest.mock('@/platform/imageSize', () => ({ getImageSize: jest.fn(async () => ({ width: 4, height: 3 })) }));

initTestI18n();

const POST_ID = 7;
const sent: unknown[] = [];
let reply = (): Response => HttpResponse.json(42);
const server = setupServer(
  http.post('*/comments', async ({ request }) => {
    sent.push(await request.json());
    return reply();
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  sent.length = 0;
  reply = () => HttpResponse.json(42);
  jest.restoreAllMocks();
});
afterAll(() => server.close());
beforeEach(() => {
  mockPicker.reset();
  useSnackbarsStore.setState({ snackbars: [] });
});

const answered: CommentEntry = {
  id: 5,
  content: 'The first comment',
  numberOfReactions: 0,
  currentUserReacted: false,
  modifiedOn: '2026-12-01T10:00:00Z',
  modifiedBy: { id: 2, displayName: 'Maria Georgescu' },
};

/** A comment card's Reply button, as the post screen draws it. */
function ReplyButton() {
  const { onReplyPress } = useCommentReplyActions();
  return (
    <Pressable accessibilityRole="button" onPress={() => onReplyPress(answered)}>
      <Text>Reply</Text>
    </Pressable>
  );
}

/** The screen's part after a send: it ends the reply, as the post screen does. */
function ScreenOnSuccess({ onSuccess }: { onSuccess: (id: number) => void }) {
  const { onReplyClose } = useCommentReplyActions();
  const succeeded = (id: number) => {
    onSuccess(id);
    onReplyClose();
  };
  return <CommentForm postId={POST_ID} onSuccess={succeeded} />;
}

function renderForm(onSuccess: (id: number) => void = jest.fn()) {
  const queryClient = preloadAssets(createTestQueryClient(), USER_PICTURE);
  queryClient.setQueryData(usersApi.useGetAll().queryKey, [{ id: 12, displayName: 'Ana Pop' }]);
  return renderWithProviders(
    <CommentReplyProvider>
      <ReplyButton />
      <ScreenOnSuccess onSuccess={onSuccess} />
    </CommentReplyProvider>,
    { queryClient },
  );
}

const input = () => screen.getByPlaceholderText('Type a comment...');
/** The input's text: the mention input draws it as styled pieces. */
const shownText = () => {
  const element = input();
  return typeof element.props.value === 'string' ? element.props.value : textOf(element.props.children);
};
const textOf = (node: unknown): string => {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (isValidElement<{ children?: unknown }>(node)) return textOf(node.props.children);
  return '';
};
const postButton = () => screen.getByTestId('post-comment-button');
const imageButton = () => screen.getByTestId('comment-creation-pick-media-button');
const typeText = (text: string) => act(async () => fireEvent.changeText(input(), text));
const pressReply = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reply' })));
const closeReply = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Stop replying' })));
const send = () => act(async () => fireEvent.press(postButton()));
const replyingBanner = () => screen.queryByText('Replying to Maria Georgescu');
const preview = () => screen.queryByLabelText('Remove', { exact: false });

async function attachPicture() {
  mockPicker.queuePick('photo');
  await act(async () => fireEvent.press(imageButton()));
  await act(() => mockPicker.picked.at(-1)!.succeed('https://files.example/images/photo.webp'));
}

async function mention() {
  const field = input();
  await act(async () => {
    fireEvent.changeText(field, 'Hi @an');
    fireEvent(field, 'selectionChange', { nativeEvent: { selection: { start: 6, end: 6 } } });
  });
  await act(async () => fireEvent.press(screen.getByTestId('user-card-Ana Pop')));
  await typeText('Hi @Ana Pop thanks');
}

describe('the comment composer', () => {
  it.each([
    ['a new comment', async () => typeText('  Nice one  '), { postId: POST_ID, content: 'Nice one', taggedUsers: [] }],
    [
      'a reply, answering the comment chosen after the text was typed',
      async () => {
        await typeText('Agreed');
        await pressReply();
      },
      { postId: POST_ID, parentCommentId: 5, content: 'Agreed', taggedUsers: [] },
    ],
    [
      'a comment after the reply was closed',
      async () => {
        await pressReply();
        await closeReply();
        await typeText('On second thought');
      },
      { postId: POST_ID, content: 'On second thought', taggedUsers: [] },
    ],
    ['a mention', mention, { postId: POST_ID, content: 'Hi @Ana Pop thanks', taggedUsers: [12] }],
    [
      'a picture',
      async () => {
        await typeText('Look');
        await attachPicture();
      },
      { postId: POST_ID, content: 'Look', taggedUsers: [], imageUrl: 'https://files.example/images/photo.webp' },
    ],
  ])('sends %s', async (_, write, body) => {
    renderForm();
    await write();
    await send();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual(body);
  });

  it('is not drawn again when a reply starts or ends, and still sends the reply chosen last', async () => {
    renderForm();
    await typeText('Agreed');
    mockSubmitDrawn.mockClear();
    await pressReply();
    await closeReply();
    await pressReply();
    expect(replyingBanner()).toBeOnTheScreen();
    expect(mockSubmitDrawn).not.toHaveBeenCalled();
    await typeText('Agreed');
    await send();
    await waitFor(() => expect(sent).toEqual([{ postId: POST_ID, parentCommentId: 5, content: 'Agreed', taggedUsers: [] }]));
  });

  it('sends only a valid, changed text while no upload runs; a picture alone is not enough', async () => {
    renderForm();
    expect(postButton()).toBeDisabled();
    await typeText('ab ');
    expect(postButton()).toBeDisabled();
    expect(screen.getByText('You need to enter at least 3 characters. Keep typing!')).toBeOnTheScreen();
    await typeText('');
    mockPicker.queuePick('photo');
    await act(async () => fireEvent.press(imageButton()));
    await typeText('abc');
    expect(postButton()).toBeDisabled();
    await act(() => mockPicker.picked[0]!.succeed());
    expect(postButton()).toBeEnabled();
    await typeText('');
    expect(postButton()).toBeDisabled();
  });

  it('after a send reports the id, then clears the picture, the keyboard and the text, and ends the reply', async () => {
    const events: string[] = [];
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => void events.push('keyboard down'));
    const onSuccess = jest.fn((id: number) => {
      // The form is reset only after the screen was told.
      events.push(`success ${id} with "${shownText()}"`);
    });
    renderForm(onSuccess);
    await pressReply();
    await typeText('Great');
    await attachPicture();
    expect(imageButton()).toBeDisabled();

    await send();

    await waitFor(() => expect(shownText()).toBe(''));
    expect(events).toEqual(['success 42 with "Great"', 'keyboard down']);
    expect(preview()).toBeNull();
    expect(imageButton()).toBeEnabled();
    expect(replyingBanner()).toBeNull();
    expect(postButton()).toBeDisabled();
  });

  it('after a failed send shows the banner and keeps text, picture and reply; the next send makes one comment', async () => {
    const onSuccess = jest.fn();
    renderForm(onSuccess);
    await pressReply();
    await typeText('Great');
    await attachPicture();
    reply = () => HttpResponse.json({ message: 'down' }, { status: 500 });

    await send();

    await waitFor(() => expect(screen.getByText('Something went wrong. Please try again later...')).toBeOnTheScreen());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(shownText()).toBe('Great');
    expect(preview()).not.toBeNull();
    expect(replyingBanner()).toBeOnTheScreen();
    expect(useSnackbarsStore.getState().snackbars).toEqual([]);

    reply = () => HttpResponse.json(43);
    await send();

    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(43));
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(sent[1]).toMatchObject({ parentCommentId: 5, imageUrl: 'https://files.example/images/photo.webp' });
  });

  it.each([
    ['a text', '"43"'],
    ['a fraction', '4.5'],
    ['an object', '{"id":43}'],
  ])('counts a send answered with %s as done, without an id to report', async (_, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onSuccess = jest.fn();
    renderForm(onSuccess);
    await pressReply();
    await typeText('Great');
    reply = () => new HttpResponse(answer, { headers: { 'Content-Type': 'application/json' } });

    await send();

    await waitFor(() => expect(shownText()).toBe(''));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(replyingBanner()).toBeNull();
    expect(screen.queryByText('Something went wrong. Please try again later...')).toBeNull();
  });
});

describe('the comment picture', () => {
  it('shows a failed upload with an error snackbar, and sends the text without it', async () => {
    renderForm();
    await typeText('Look');
    mockPicker.queuePick('photo');
    await act(async () => fireEvent.press(imageButton()));
    await act(() => mockPicker.picked[0]!.fail());

    expect(useSnackbarsStore.getState().snackbars).toHaveLength(1);
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(imageButton()).toBeDisabled();
    await send();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).not.toHaveProperty('imageUrl');
  });

  it.each([
    ['while it uploads', async () => undefined],
    ['once it is up', async () => mockPicker.picked[0]!.succeed()],
  ])('removed %s, is gone from the form without an error, and the button is free again', async (_, before) => {
    renderForm();
    await typeText('Look');
    mockPicker.queuePick('photo');
    await act(async () => fireEvent.press(imageButton()));
    await act(before);

    await act(async () => fireEvent.press(preview()!));

    expect(preview()).toBeNull();
    expect(imageButton()).toBeEnabled();
    expect(useSnackbarsStore.getState().snackbars).toEqual([]);
    await send();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).not.toHaveProperty('imageUrl');
  });
});
