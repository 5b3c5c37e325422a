/*
 * Checks the reply context through its two hooks and a provider wrapper. Most cases render a hook,
 * call the actions inside `act` and read `result.current` afterwards. Where order matters, a fake
 * input and an effect on the target write into one shared `events` array, so input calls and
 * target changes can be compared as a single sequence. The last case counts renders instead.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { memo, useEffect, type ReactNode } from 'react';
import type { CommentEntry } from '@/posts';
import { CommentReplyProvider, useCommentReplyActions, useCommentReplyContext, type CommentInputHandle } from './CommentReplyProvider';

const comment = (id: number): CommentEntry => ({
  id,
  content: `Comment ${id}`,
  numberOfReactions: 0,
  currentUserReacted: false,
  modifiedOn: '2026-12-01T10:00:00Z',
});

const wrapper = ({ children }: { children: ReactNode }) => <CommentReplyProvider>{children}</CommentReplyProvider>;

/** The reply context with an input attached whose calls, and each new target, land in `events` in order. */
function renderReply() {
  const events: string[] = [];
  const input: CommentInputHandle = { focus: () => events.push('focus'), clear: () => events.push('clear') };
  const hook = renderHook(
    () => {
      const context = useCommentReplyContext();
      // Attached during render with the same object each time, so the input is in place before a
      // test can call an action.
      context.commentInputRef.current = input;
      useEffect(() => {
        events.push(`replyingTo ${context.replyingTo?.id ?? 'none'}`);
      }, [context.replyingTo]);
      return context;
    },
    { wrapper },
  );
  // Mounting already ran the effect and logged 'replyingTo none'; dropping it leaves only what a
  // test's own calls cause.
  events.length = 0;
  return { ...hook, events };
}

describe('the reply context', () => {
  it.each([
    ['useCommentReplyContext', useCommentReplyContext],
    ['useCommentReplyActions', useCommentReplyActions],
  ])('%s outside its provider throws', (_, hook) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Given an Error object, `toThrow` compares the message alone. Both hooks give the same one
    // because the context hook gets its actions through the actions hook.
    expect(() => renderHook(hook)).toThrow(new Error('useCommentReplyContext must be used within a ReplyProvider'));
  });

  it('starts without a target, focuses the input before each reply and replaces the target on another Reply', () => {
    const { result, events } = renderReply();
    expect(result.current.replyingTo).toBeUndefined();

    // Each press has its own `act`, which flushes the effect before the next one. Inside a shared
    // `act` the two state updates would be batched and 'replyingTo 7' would not be logged.
    act(() => result.current.onReplyPress(comment(7)));
    act(() => result.current.onReplyPress(comment(8)));

    expect(result.current.replyingTo?.id).toBe(8);
    expect(events).toEqual(['focus', 'replyingTo 7', 'focus', 'replyingTo 8']);
  });

  it('empties the input before ending the reply', () => {
    const { result, events } = renderReply();
    act(() => result.current.onReplyPress(comment(7)));
    events.length = 0;

    act(() => result.current.onReplyClose());

    expect(result.current.replyingTo).toBeUndefined();
    expect(events).toEqual(['clear', 'replyingTo none']);
  });

  it('replies while no input is attached', () => {
    const { result } = renderHook(useCommentReplyContext, { wrapper });
    act(() => result.current.onReplyPress(comment(3)));
    expect(result.current.replyingTo?.id).toBe(3);
    act(() => result.current.onReplyClose());
    expect(result.current.replyingTo).toBeUndefined();
  });

  it('does not draw a reader of the actions alone again when the target changes', () => {
    const renders = jest.fn();
    let actions: ReturnType<typeof useCommentReplyActions> | undefined;
    // It takes no props, so under `memo` only a changed context value could draw it again.
    const ReplyButton = memo(function ReplyButton() {
      actions = useCommentReplyActions();
      renders();
      return null;
    });
    render(
      <CommentReplyProvider>
        <ReplyButton />
      </CommentReplyProvider>,
    );

    act(() => actions?.onReplyPress(comment(1)));
    act(() => actions?.onReplyClose());

    expect(renders).toHaveBeenCalledTimes(1);
  });
});
