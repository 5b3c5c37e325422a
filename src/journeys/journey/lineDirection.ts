import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export type LineDirection = 'row' | 'column';

/**
 * Side by side while the line's pieces and the gaps between its parts fit in half the window, else one
 * above the other. Each piece keeps its own width whatever the direction (a part, unlike its pieces, is
 * narrowed to the line in a column), so the choice cannot flip between the two on every layout; it is
 * made again when a piece or the window changes. Until every piece has been measured the choice is a
 * guess (`measured` false).
 */
export function useLineDirection(gap: number, parts: readonly (readonly string[])[]) {
  const { width: windowWidth } = useWindowDimensions();
  const [widths, setWidths] = useState<Record<string, number>>({});
  const measure = useCallback(
    (piece: string) => (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setWidths((known) => (known[piece] === width ? known : { ...known, [piece]: width }));
    },
    [],
  );
  const pieces = parts.flat();
  const needed = gap * (parts.length - 1) + pieces.reduce((sum, piece) => sum + (widths[piece] ?? 0), 0);
  const measured = pieces.every((piece) => widths[piece] !== undefined);
  const direction: LineDirection = needed > windowWidth / 2 ? 'column' : 'row';
  return { direction, measured, measure };
}
