import { useEffect, useMemo, useRef, type ReactElement } from 'react';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

import { PAGE_TURN } from '../viewer/carouselPaging';

export interface PagerProps {
  pageCount: number;
  width: number;
  height: number;
  /** The page shown; a new value slides there. */
  index: number;
  /** The page a swipe or a slide came to rest on. */
  onIndexChange: (index: number) => void;
  renderPage: (index: number) => ReactElement;
  testID?: string;
}

/** Full-width pages side by side, turned by swiping or by the caller's `index`; no looping past either end. */
export function Pager({ pageCount, width, height, index, onIndexChange, renderPage, testID }: PagerProps) {
  const carousel = useRef<CarouselRef>(null);
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, page) => page), [pageCount]);

  useEffect(() => {
    if (carousel.current && carousel.current.getCurrentIndex() !== index) carousel.current.scrollTo({ index, animated: true });
  }, [index]);

  return (
    <Carousel
      ref={carousel}
      data={pages}
      loop={false}
      defaultIndex={index}
      itemSize={width}
      style={{ width, height }}
      animation={PAGE_TURN}
      onSnapToItem={onIndexChange}
      renderItem={({ item }) => renderPage(item)}
      testID={testID}
    />
  );
}
