/** Size of the remove icon on a file tile. */
export const ICON_SIZE = 18;

/** The remove button's square box: the icon with a 4-point rim. */
export function getFileHostIconSize(size: number = ICON_SIZE): number {
  return size + 8;
}

/** A tile's margin on every side: room for the remove button, which stands out of the top-right corner. */
export const TILE_MARGIN = getFileHostIconSize() / 2;
