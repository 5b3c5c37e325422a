import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export type LineDirection = 'row' | 'column';

/**
 * Side by side while the parts' own widths and the gap between them fit in half the window, else one
 * above the other. The widths do not depend on the direction, so the choice cannot flip between the
 * two on every layout; it is made again when a part or the window changes. Until every part has been
 * measured the choice is a guess (`measured` false).
 */
export function useLineDirection(gap: number, partCount: number) {
  const { width: windowWidth } = useWindowDimensions();
  const [widths, setWidths] = useState<Record<number, number>>({});
  const measure = useCallback(
    (part: number) => (event: LayoutChangeEvent) => {
      const { width } = event.nativeEvent.layout;
      setWidths((known) => (known[part] === width ? known : { ...known, [part]: width }));
    },
    [],
  );
  let needed = gap * (partCount - 1);
  let measured = true;
  for (let part = 0; part < partCount; part += 1) {
    needed += widths[part] ?? 0;
    measured &&= widths[part] !== undefined;
  }
  const direction: LineDirection = needed > windowWidth / 2 ? 'column' : 'row';
  return { direction, measured, measure };
}
