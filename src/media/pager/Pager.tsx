import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { PAGE_TURN } from '../viewer/carouselPaging';

export interface PagerProps {
  pageCount: number;
  width: number;
  height: number;
  /** The page shown; a new value slides there. */
  index: number;
  /** The page the deck came to rest on, by a swipe or a turn to `index`; never one of a turn since overtaken. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactElement;
  testID?: string;
}

/**
 * Full-width pages side by side, turned by swiping or by the caller's `index`; no looping past either end.
 *
 * The carousel ignores a `scrollTo` to the page nearest its offset, even while it is still sliding elsewhere, and
 * reports every landing, also one of a turn since overtaken. So a turn of the Pager's own that lands off the caller's
 * page turns again, unreported, until the deck rests where the caller asked.
 */
export function Pager({ pageCount, width, height, index, onIndexChange, renderPage, testID }: PagerProps) {
  const carousel = useRef<CarouselRef>(null);
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, page) => page), [pageCount]);
  const wanted = useRef(index);
  // Whether the movement under way is the Pager's own turn rather than a swipe.
  const turning = useRef(false);
  const starting = useRef(false);

  const turnTo = useCallback((page: number) => {
    // The carousel starts a turn, and reports its start, within this call; a swipe starts on its own.
    starting.current = true;
    carousel.current?.scrollTo({ index: page, animated: true });
    starting.current = false;
  }, []);

  useEffect(() => {
    wanted.current = index;
    turnTo(index);
  }, [index, turnTo]);

  const onScrollStart = () => {
    turning.current = starting.current;
  };

  const onSnapToItem = (page: number) => {
    if (turning.current && page !== wanted.current) {
      turnTo(wanted.current);
      return;
    }
    turning.current = false;
    onIndexChange(page);
  };

  return (
    <Carousel
      ref={carousel}
      data={pages}
      loop={false}
      defaultIndex={index}
      itemSize={width}
      style={{ width, height }}
      animation={PAGE_TURN}
      onScrollStart={onScrollStart}
      onSnapToItem={onSnapToItem}
      renderItem={({ item }) => renderPage(item)}
      testID={testID}
    />
  );
}
