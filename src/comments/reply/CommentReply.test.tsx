/*
 * Checks the banner's texts and the timing of its opening and closing. A button stands in for the
 * comment card and starts a reply through the provider, which passes the comment on to the banner.
 * Time is faked and moved by hand, and the keyboard's state is a spy that must be set before
 * rendering, because the banner reads it when it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, Text } from 'react-native';
import type { CommentEntry } from '@/posts';
import { initTestI18n } from '@/testing/i18n';
import { renderWithProviders } from '@/testing/render';
import { CommentReply } from './CommentReply';
import { CommentReplyProvider, useCommentReplyActions } from './CommentReplyProvider';

initTestI18n();

/**
 * A complete entry by default; an override given as undefined removes that value, which is how the
 * rows below get comments without an author or text.
 */
const comment = (overrides: Partial<CommentEntry> = {}): CommentEntry => ({
  id: 5,
  content: 'Thanks for sharing this',
  numberOfReactions: 0,
  currentUserReacted: false,
  modifiedOn: '2026-12-01T10:00:00Z',
  modifiedBy: { id: 2, displayName: 'Maria Georgescu' },
  ...overrides,
});

/**
 * The actions hook needs the provider above it, so the press has to come from a component inside
 * the tree.
 */
function ReplyButton({ to }: { to: CommentEntry }) {
  const { onReplyPress } = useCommentReplyActions();
  return (
    <Pressable accessibilityRole="button" onPress={() => onReplyPress(to)}>
      <Text>Reply</Text>
    </Pressable>
  );
}

function renderBanner(to: CommentEntry = comment()) {
  renderWithProviders(
    <CommentReplyProvider>
      <ReplyButton to={to} />
      <CommentReply />
    </CommentReplyProvider>,
  );
}

// Hidden from screen readers while closed.
const box = () => screen.getByTestId('comment-reply-box', { includeHiddenElements: true });
const reply = () => fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
/**
 * Wrapped in act so that state updates caused by the timers are applied before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
// Undoes the keyboard spies, so a value chosen in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the reply banner', () => {
  // The sample text has 23 characters, and its preview keeps the first 15, "Thanks for shar",
  // followed by three dots.
  it.each([
    ['with the author and a preview', comment(), 'Replying to Maria Georgescu', 'Thanks for shar...'],
    ['without an author', comment({ modifiedBy: undefined }), 'Replying to', 'Thanks for shar...'],
    ['an author without a name', comment({ modifiedBy: { id: 2 } }), 'Replying to', 'Thanks for shar...'],
    ['without text', comment({ content: undefined }), 'Replying to Maria Georgescu', undefined],
  ])('names the answered comment %s', (_, answered, title, preview) => {
    renderBanner(answered);
    reply();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Guards against a missing name or text being put into a string as the word "undefined".
    expect(screen.queryByText(/undefined/)).toBeNull();
    if (preview === undefined) expect(screen.queryByText(/\.\.\.$/)).toBeNull();
    else expect(screen.getByText(preview)).toBeOnTheScreen();
  });

  it('opens to 60 over 300 ms at once with the keyboard down, and closes to 0 with its close button', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    renderBanner();
    expect(box()).toHaveAnimatedStyle({ height: 0 });
    // The close button is rendered just while a reply is active, so the closed banner offers
    // nothing to press.
    expect(screen.queryByRole('button', { name: 'Stop replying' })).toBeNull();

    reply();
    // The animation takes 300 ms; the other 50 leave room for the frame that completes it.
    advance(350);
    expect(box()).toHaveAnimatedStyle({ height: 60 });

    fireEvent.press(screen.getByRole('button', { name: 'Stop replying' }));
    advance(350);
    expect(box()).toHaveAnimatedStyle({ height: 0 });
    expect(screen.queryByRole('button', { name: 'Stop replying' })).toBeNull();
  });

  it('waits 300 ms before opening when the keyboard was up as the banner appeared', () => {
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    renderBanner();

    reply();
    advance(290);
    // At 290 ms the 300 ms delay is still running, so the height has not begun to change.
    expect(box()).toHaveAnimatedStyle({ height: 0 });
    // This brings the total to 640 ms, past the 600 that the delay and the opening take together.
    advance(350);
    expect(box()).toHaveAnimatedStyle({ height: 60 });
  });

  it('reads the keyboard once, when the banner appears', () => {
    const isVisible = jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    renderBanner();
    // Changed after mounting but before the reply. If the banner asked again now, it would add the
    // delay and be far from 60 after 350 ms.
    isVisible.mockReturnValue(true);

    reply();
    advance(350);
    expect(box()).toHaveAnimatedStyle({ height: 60 });
  });
});
