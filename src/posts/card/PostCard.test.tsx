/*
 * Tests the post card through its rendered output, with a mock server in place of the backend. The
 * first group checks which controls each kind of user gets, the single tests cover an empty likes
 * count, an invalid date and the poll subtitle, and the last group follows a delete through the
 * options sheet and its dialog. A catch-all handler answers requests with an empty list and logs
 * them; the delete tests put their own handler in front of it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { initTestI18n } from '@/testing/i18n';
import { makePost } from '@/testing/posts';
import { makeCurrentUser } from '@/testing/records';
import { renderWithProviders } from '@/testing/render';
import type { PostFeedEntry } from '../records';
import { PostCard } from './PostCard';

initTestI18n();
// Only `MediaPreview` is replaced; the card still uses the real `pickVideoQuality` and `isDefined`
// from the same module.
jest.mock('@/media', () => ({ ...jest.requireActual('@/media'), MediaPreview: () => null }));

/**
 * Filled by the catch-all handler as "METHOD path", so a test can assert that nothing was sent.
 */
const requests: string[] = [];
const server = setupServer(
  http.all('*', ({ request }) => {
    // Drops the backend prefix: a GET of `/backend/production/posts/5` is logged as `GET
    // /posts/5`.
    requests.push(`${request.method} ${new URL(request.url).pathname.replace(/^\/backend\/production/, '')}`);
    return HttpResponse.json([]);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  // Emptied in place, because the handler keeps pushing to this same array.
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * Id 7 is what makes a current user the author in the tests below; id 8 stands for someone else.
 */
const author = { id: 7, displayName: 'Ana Popa' };
const important = (overrides: Partial<PostFeedEntry> = {}) =>
  makePost({ modifiedBy: author, isImportant: true, numberOfUsersSeenBy: 3, ...overrides });

/**
 * Leaving out `user` gives `{ data: undefined }`, the state before the current user has loaded.
 */
function renderCard(post: PostFeedEntry, user?: ReturnType<typeof makeCurrentUser>) {
  return renderWithProviders(<PostCard post={post} allUsers={[]} user={{ data: user }} />);
}

describe('who sees what on a post card', () => {
  // In each row `dots` decides how far the test goes: where it is false, the test ends before the
  // sheet is opened, so `edit`, `delete` and `mark` are not checked there.
  it.each([
    ['the author', makeCurrentUser({ id: 7, permissions: [] }), { dots: true, seenBy: true, edit: true, delete: true, mark: true }],
    [
      'a moderator',
      makeCurrentUser({ id: 8, permissions: ['POSTS_DELETE_ANY_POSTS'] }),
      { dots: true, seenBy: false, edit: false, delete: true, mark: true },
    ],
    [
      'a plain member',
      makeCurrentUser({ id: 8, permissions: [] }),
      { dots: false, seenBy: false, edit: false, delete: false, mark: false },
    ],
    ['nobody loaded yet', undefined, { dots: false, seenBy: false, edit: false, delete: false, mark: false }],
  ])('%s', async (_, user, expected) => {
    // Unmarking needs no right: an important post's toggle is enabled for whoever opens the sheet.
    renderCard(important(), user);
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so one
    // line covers both the shown and the absent case.
    expect(screen.queryByTestId('dots-horizontal') !== null).toBe(expected.dots);
    expect(screen.queryByTestId('seen-by') !== null).toBe(expected.seenBy);
    if (!expected.dots) return;
    fireEvent.press(screen.getByTestId('dots-horizontal'));
    // Waits for the sheet's body before looking for its buttons; otherwise a button that has not
    // appeared yet would pass for one that is not offered.
    await waitFor(() => expect(screen.getByTestId('toggle-important-button')).toBeTruthy());
    expect(screen.queryByTestId('edit-post-button') !== null).toBe(expected.edit);
    expect(screen.queryByTestId('delete-post-button') !== null).toBe(expected.delete);
    expect(screen.getByTestId('toggle-important-button')).not.toBeDisabled();
  });

  it('disables marking a post important without the right, even for its author', async () => {
    // The post is not important and the user lacks the right, so the button's `!isImportant &&
    // !mayMarkImportant` is true.
    renderCard(important({ isImportant: false }), makeCurrentUser({ id: 7, permissions: [] }));
    fireEvent.press(screen.getByTestId('dots-horizontal'));
    await waitFor(() => expect(screen.getByTestId('toggle-important-button')).toBeDisabled());
  });

  it('shows no dots for a post without author while the user has not loaded', () => {
    // Author and user are both undefined here. Comparing optional ids alone would find undefined
    // equal to undefined and treat the viewer as the author.
    renderCard(makePost({ modifiedBy: undefined }));
    expect(screen.queryByTestId('dots-horizontal')).toBeNull();
  });
});

it('opens nothing and sends nothing when the likes count is 0', () => {
  renderCard(makePost({ numberOfReactions: 0 }), makeCurrentUser());
  // The count is still pressable at 0, only its text is empty, so the press does reach the card's
  // handler.
  fireEvent.press(screen.getByTestId('heart-reaction-count'));
  expect(requests).toEqual([]);
  expect(screen.queryByText('Likes')).toBeNull();
});

it('renders a post whose time is no date, without a time', () => {
  renderCard(makePost({ modifiedOn: 'soon' }), makeCurrentUser());
  expect(screen.getByTestId('feed-post-card')).toBeTruthy();
});

it('shows the participants of a poll with answers, and only the topic without', () => {
  // Builds one option per number, with its position as id: `[1, 0]` gives O0 with one answer and
  // O1 with none.
  const poll = (answers: number[]) => ({ options: answers.map((numberOfAnswers, id) => ({ id, text: `O${id}`, numberOfAnswers })) });
  const topic = { id: 2, displayName: 'Polls', isDefault: false, formType: { id: 2, typeName: 'Poll' } };
  const { unmount } = renderCard(makePost({ topic, poll: poll([1, 0]) }));
  expect(screen.getByText('Polls  1 Participant')).toBeTruthy();
  // Removes the first card, so that the next query can only match the second.
  unmount();
  renderCard(makePost({ topic, poll: poll([0, 0]) }));
  expect(screen.getByText('Polls')).toBeTruthy();
});

describe('deleting from the options sheet', () => {
  // Goes from the dots through the delete button to the confirmation, then returns without waiting
  // for the reply. The added handler is matched before the catch-all, so this delete is not logged
  // in `requests`.
  async function confirmDelete(reply: () => Promise<Response>, onPostDelete: () => void) {
    server.use(http.delete('*/posts/:id', reply));
    const view = renderWithProviders(
      <PostCard post={important()} allUsers={[]} user={{ data: makeCurrentUser({ id: 7 }) }} onPostDelete={onPostDelete} />,
    );
    fireEvent.press(screen.getByTestId('dots-horizontal'));
    fireEvent.press(await screen.findByTestId('delete-post-button'));
    fireEvent.press(await screen.findByTestId('modal-confirm-action-button'));
    return view;
  }

  it('still tells the caller when the card left the list before the delete resolved', async () => {
    // Assigned when the request reaches the handler; calling it then releases the reply, which
    // lets the test choose the moment.
    let answer!: () => void;
    const onPostDelete = jest.fn();
    const view = await confirmDelete(
      () => new Promise<Response>((resolve) => (answer = () => resolve(new HttpResponse(null, { status: 204 })))),
      onPostDelete,
    );
    // The request must be under way before the card is unmounted, or the test would not cover a
    // delete resolving afterwards.
    await waitFor(() => expect(answer).toBeDefined());
    view.unmount();
    answer();
    await waitFor(() => expect(onPostDelete).toHaveBeenCalledTimes(1));
  });

  it('keeps the dialog open when the delete fails', async () => {
    const onPostDelete = jest.fn();
    await confirmDelete(async () => HttpResponse.json({}, { status: 500 }), onPostDelete);
    await waitFor(() => expect(screen.getByTestId('modal-confirm-action-button')).not.toBeDisabled());
    // The cancel button belongs to the dialog, so finding it shows that the dialog is still open.
    expect(screen.getByTestId('modal-cancel-action-button')).toBeTruthy();
    expect(onPostDelete).not.toHaveBeenCalled();
  });
});
