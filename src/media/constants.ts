/** Height of a lone image or video in a preview. */
export const DEFAULT_SINGLE_IMAGE_HEIGHT = 245;
/** Width of a tile when a preview holds several media. */
export const DEFAULT_MULTI_IMAGE_WIDTH = 166;
export const TILE_HEIGHT = DEFAULT_SINGLE_IMAGE_HEIGHT / 2;
export const IMAGE_TILE_MARGIN = 5;
export const PLAY_ICON_WIDTH = 58;

/** Page turns of the viewers' carousels. */
export const PAGE_CHANGE_MS = 300;
/** Horizontal travel before a swipe turns the page, and while the current image is zoomed in. */
export const SWIPE_THRESHOLD = 100;
export const ZOOMED_SWIPE_THRESHOLD = 10_000;
/** Vertical travel that cancels a page swipe. */
export const SWIPE_CANCEL_DISTANCE = 100;

/** The smallest and largest scale a pinch can reach on a zoomable image. */
export const MAX_ZOOM_OUT = 0.8;
export const MAX_ZOOM_IN = 4;

/** The route viewer's page dots. */
export const INDEX_DOT_CONSTS = {
  size: 8,
  currentDotSize: 9,
  bgColor: 'rgba(255, 255, 255, 0)',
  currentBgColor: 'rgba(255, 255, 255, 1)',
  duration: 200,
} as const;
