/*
 * Renders the comment card with its real hooks and stores against a mock server, and checks what
 * it shows, what it sends and how it reports failures. The server writes down each request and
 * lets the running test answer it through a replaceable function. Tests that care about the time
 * between request and reply answer with a deferred promise and resolve it by hand. The request
 * list, that function and the snackbar store are shared, so they are reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Dialog } from 'react-native-paper';
import type { CurrentUser } from '@/core/users/records';
import type { CommentEntry } from '@/posts';
import { deferred } from '@/testing/deferred';
import { initTestI18n } from '@/testing/i18n';
import { makeCurrentUser } from '@/testing/records';
import { renderWithProviders } from '@/testing/render';
import { useSnackbarsStore } from '@/ui/snackbar';
import { CommentReply } from '../reply/CommentReply';
import { CommentReplyProvider } from '../reply/CommentReplyProvider';
import { CommentCard } from './CommentCard';

initTestI18n();
// MediaPreview renders nothing here, while the rest of the module stays real because the card also
// takes its tile sizes from it.
jest.mock('@/media', () => ({ ...jest.requireActual('@/media'), MediaPreview: () => null }));

/** Every request as "METHOD /path"; each test may answer some of them itself. */
const requests: string[] = [];
/**
 * Returning undefined leaves a request to the server's default answer, so a test names just the
 * requests it cares about.
 */
let answer: (key: string) => Response | Promise<Response> | undefined = () => undefined;
const server = setupServer(
  http.all('*', async ({ request }) => {
    // The backend's path prefix is cut off: a PUT to /backend/production/comments/30/reactions is
    // recorded as "PUT /comments/30/reactions".
    const key = `${request.method} ${new URL(request.url).pathname.replace(/^\/backend\/production/, '')}`;
    requests.push(key);
    // Awaiting accepts a ready response as well as a promise, and an unresolved promise keeps the
    // request pending. Without an answer the reply is an empty list with status 200.
    return (await answer(key)) ?? HttpResponse.json([]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, because the server's handler keeps pushing to this same array.
  requests.length = 0;
  answer = () => undefined;
  useSnackbarsStore.setState({ snackbars: [] });
});
afterAll(() => server.close());

const author = { id: 7, displayName: 'Ana Popa' };
const reply: CommentEntry = {
  id: 31,
  parentId: 30,
  content: 'Me too',
  numberOfReactions: 0,
  currentUserReacted: false,
  modifiedOn: '2026-12-01T10:00:00Z',
  modifiedBy: author,
};
/**
 * The explicit undefined for parentId overrides the 30 spread in from the reply; with it left in,
 * the card would treat this comment as a reply and hide its Reply button. The two children give
 * the expected count of 2.
 */
const topLevel: CommentEntry = {
  ...reply,
  id: 30,
  parentId: undefined,
  content: 'Count me in',
  numberOfReactions: 2,
  children: [reply, { ...reply, id: 32 }],
};

function renderCard(comment: CommentEntry, user?: CurrentUser) {
  // The reply banner sits beside the card under the same provider, so a press on Reply has a
  // visible effect to check.
  return renderWithProviders(
    <CommentReplyProvider>
      <CommentCard comment={comment} allUsers={[]} user={{ data: user }} />
      <CommentReply />
    </CommentReplyProvider>,
  );
}

/** Whether the confirmation dialog is asked to show (it fades out after that). */
const dialogShown = () => screen.UNSAFE_getByType(Dialog).props.visible as boolean;
/**
 * Read from the store, so the count does not depend on snackbars being drawn on screen.
 */
const snackbarCount = () => useSnackbarsStore.getState().snackbars.length;

describe('what a comment card shows to whom', () => {
  const own = makeCurrentUser({ id: 7 });
  const moderator = makeCurrentUser({ id: 8, permissions: ['COMMENTS_DELETE_ANY_COMMENTS'] });
  // Neither the author nor without permissions: this user holds a different one, which shows that
  // the card asks for the comment permission by name.
  const member = makeCurrentUser({ id: 8, permissions: ['POSTS_DELETE_ANY_POSTS'] });
  it.each<[string, CommentEntry, CurrentUser | undefined, { dots: boolean; reply: boolean; replies: number | null }]>([
    ['the author, on a top-level comment', topLevel, own, { dots: true, reply: true, replies: 2 }],
    ['the author, on a reply', reply, own, { dots: true, reply: false, replies: null }],
    ['a holder of the delete permission', topLevel, moderator, { dots: true, reply: true, replies: 2 }],
    ['someone else without it', topLevel, member, { dots: false, reply: true, replies: 2 }],
    ['someone else, on a reply', reply, member, { dots: false, reply: false, replies: null }],
    ['while the current user loads', topLevel, undefined, { dots: false, reply: true, replies: 2 }],
  ])('%s', (_who, comment, user, shows) => {
    renderCard(comment, user);
    expect(screen.getByText(comment.content!)).toBeTruthy();
    // The query returns null for a missing element where a get would throw, so the same line
    // checks presence and absence.
    expect(screen.queryByTestId('dots-horizontal') !== null).toBe(shows.dots);
    expect(screen.queryByTestId(`reply-to-comment-${comment.id}-button`) !== null).toBe(shows.reply);
    // Null stands for no count at all, which differs from a count of 0: the card leaves the
    // element out when there are no replies.
    expect(screen.queryByTestId('comment-count-text')?.props.children ?? null).toBe(shows.replies);
  });
});

it('Reply answers the comment', async () => {
  renderCard(topLevel, makeCurrentUser());
  // The banner is already mounted before the press, but it names no author until a comment is
  // being answered.
  expect(screen.queryByText('Replying to Ana Popa')).toBeNull();
  fireEvent.press(screen.getByTestId('reply-to-comment-30-button'));
  expect(await screen.findByText('Replying to Ana Popa')).toBeTruthy();
});

describe('the heart', () => {
  it('sends the toggle, stays disabled while it runs, and shows the error when it fails', async () => {
    // Held open so that the disabled state can be seen before the reply arrives.
    const toggle = deferred<Response>();
    answer = (key) => (key === 'PUT /comments/30/reactions' ? toggle.promise : undefined);
    renderCard(topLevel, makeCurrentUser());
    fireEvent.press(screen.getByTestId('heart-reaction'));
    // The pending state reaches the button in a later render, hence the wait.
    await waitFor(() => expect(screen.getByTestId('heart-reaction')).toBeDisabled());
    expect(requests).toEqual(['PUT /comments/30/reactions']);
    // The 500 ends the pending state and runs the error callback, which adds the one snackbar
    // counted below.
    await act(async () => toggle.resolve(HttpResponse.json({}, { status: 500 })));
    await waitFor(() => expect(screen.getByTestId('heart-reaction')).not.toBeDisabled());
    expect(snackbarCount()).toBe(1);
  });

  it('loads who reacted anew on every press of the count', async () => {
    answer = (key) => (key === 'GET /comments/30/reactions' ? HttpResponse.json([{ id: 3, displayName: 'Maria Georgescu' }]) : undefined);
    renderCard(topLevel, makeCurrentUser());
    fireEvent.press(screen.getByTestId('heart-reaction-count'));
    expect(await screen.findByText('Maria Georgescu')).toBeTruthy();
    expect(screen.getByText('Likes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heart-reaction-count'));
    // Two equal entries show that the second press asks the server again although the first list
    // has already arrived.
    await waitFor(() => expect(requests).toEqual(['GET /comments/30/reactions', 'GET /comments/30/reactions']));
  });

  it('opens nothing for a comment without hearts', () => {
    // The reply has 0 reactions, so the press handler returns before it sends the request or
    // presents the sheet.
    renderCard(reply, makeCurrentUser());
    fireEvent.press(screen.getByTestId('heart-reaction-count'));
    expect(requests).toEqual([]);
    expect(screen.queryByText('Likes')).toBeNull();
  });
});

describe('deleting from the options sheet', () => {
  async function openDialog() {
    // User 7 is the comment's author; for another user without the delete permission there would
    // be no dots to press.
    renderCard(topLevel, makeCurrentUser({ id: 7 }));
    fireEvent.press(screen.getByTestId('dots-horizontal'));
    fireEvent.press(await screen.findByTestId('delete-comment-button'));
    // This is the dialog's title, so waiting for it makes sure the dialog is open before a test
    // goes on.
    await screen.findByText('Delete comment');
  }

  it('asks first, with the dialog’s texts; cancelling sends nothing', async () => {
    await openDialog();
    expect(screen.getByText('Are you sure you want to delete the comment?')).toBeTruthy();
    expect(screen.getByTestId('modal-confirm-action-button')).toHaveTextContent('Delete');
    fireEvent.press(screen.getByTestId('modal-cancel-action-button'));
    // Checked right after the press, without waiting, through the visible prop; the text may still
    // be mounted while the dialog fades.
    expect(dialogShown()).toBe(false);
    expect(requests).toEqual([]);
  });

  it('closes the dialog at once on confirm, then shows the error of a failed delete', async () => {
    // Unresolved until further down, so the closed dialog seen after the press cannot be the
    // result of a reply.
    const removal = deferred<Response>();
    answer = (key) => (key === 'DELETE /comments/30' ? removal.promise : undefined);
    await openDialog();
    fireEvent.press(screen.getByTestId('modal-confirm-action-button'));
    expect(dialogShown()).toBe(false);
    await waitFor(() => expect(requests).toEqual(['DELETE /comments/30']));
    await act(async () => removal.resolve(HttpResponse.json({}, { status: 403 })));
    await waitFor(() => expect(snackbarCount()).toBe(1));
    // The card draws the comment it is given and removes nothing itself, so after the failed
    // delete the text is still there.
    expect(screen.getByText('Count me in')).toBeTruthy();
  });
});
