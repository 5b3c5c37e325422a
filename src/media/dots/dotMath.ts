// The sliding dots' per-frame arithmetic, as worklets: styles call them on the UI thread, tests call them directly.

export interface DotWindow {
  totalCount: number;
  /** True when nothing can come before the first item, or after the last. */
  atStart: boolean;
  atEnd: boolean;
  dotSize: number;
  activeDotSize: number;
  spacing: number;
}

export interface DotFrame {
  outOfRange: boolean;
  /** 0 far from the current position, 1 on it. */
  nearness: number;
  size: number;
  /** Horizontal shift of the dot's left edge from the row's origin. */
  shift: number;
}

/** The offsets of a window of `maxVisible` dots around the current position: -2…2 for five. */
export function dotOffsets(maxVisible: number): number[] {
  const first = -Math.floor(maxVisible / 2);
  return Array.from({ length: Math.max(0, maxVisible) }, (_, index) => first + index);
}

/** Where the dot at `offset` stands, and how it looks, while the animated index is `index`. */
export function dotFrame(offset: number, index: number, window: DotWindow): DotFrame {
  'worklet';
  const position = index + offset;
  const outOfRange = (window.atStart && position < 0) || (window.atEnd && position > window.totalCount - 1);
  const fraction = index - Math.floor(index + 0.5);
  const distance = offset - fraction;
  const nearness = Math.max(0, 1 - Math.abs(distance));
  return {
    outOfRange,
    nearness,
    size: window.dotSize + nearness * (window.activeDotSize - window.dotSize),
    shift: distance * (window.dotSize + window.spacing),
  };
}
