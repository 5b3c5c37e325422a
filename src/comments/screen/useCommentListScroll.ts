import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { FlatList, LayoutChangeEvent } from 'react-native';
import type { CommentEntry } from '@/posts';
import { FIRST_ROW_OFFSET, type ScrollableList } from './scrollAfterCreate';

const draws = (comments: readonly CommentEntry[], id: unknown) => comments.some((comment) => comment.id === id);

/**
 * The comment list's scrolling after a create. The first row starts where the list's header ends, which is
 * known before any comment is measured: so the very first comment of a post scrolls too, once it is drawn.
 */
export function useCommentListScroll(comments: readonly CommentEntry[]) {
  const list = useRef<FlatList<CommentEntry>>(null);
  const firstRowTop = useRef(0);
  const shown = useRef(comments);
  // The new comment whose row the list has yet to draw.
  const awaited = useRef<unknown>(undefined);

  const scrollToTop = useCallback(() => {
    list.current?.scrollToOffset({ offset: Math.max(0, firstRowTop.current - FIRST_ROW_OFFSET), animated: true });
  }, []);

  useEffect(() => {
    shown.current = comments;
    if (awaited.current === undefined || !draws(comments, awaited.current)) return;
    awaited.current = undefined;
    scrollToTop();
  }, [comments, scrollToTop]);

  const scrollable = useMemo<ScrollableList>(
    () => ({
      // A row the list does not draw is not scrolled to.
      scrollToIndex: (params) => {
        if (params.index < shown.current.length) list.current?.scrollToIndex(params);
      },
      scrollToFirstRow: (id) => {
        if (draws(shown.current, id)) scrollToTop();
        else awaited.current = id;
      },
    }),
    [scrollToTop],
  );
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    firstRowTop.current = y + height;
  }, []);
  return { list, scrollable, onHeaderLayout };
}
