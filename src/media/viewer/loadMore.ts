export interface PagedCollection {
  onLoadNext?: () => void;
  onLoadPrevious?: () => void;
  isPendingNext?: boolean;
  isPendingPrevious?: boolean;
}

/**
 * Asks a paged collection for more when the viewer stands at an end: the next page at the last item, else the
 * previous page at the first. The swipe's direction is not known here, so a single item only ever asks for more
 * after it.
 */
export function loadMore(count: number, index: number, collection: PagedCollection): void {
  if (count === 0) return;
  if (index >= count - 1) {
    if (!collection.isPendingNext) collection.onLoadNext?.();
  } else if (index <= 0) {
    if (!collection.isPendingPrevious) collection.onLoadPrevious?.();
  }
}
