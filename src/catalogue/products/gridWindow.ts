/** Which rows of a two-column grid to mount, given where the scroller shows it. */
export interface GridGeometry {
  /** The grid's width in pixels. */
  width: number;
  /** How far the grid's top lies above the scroller's visible top (negative while the grid is below it). */
  offset: number;
  /** The scroller's visible height. */
  viewport: number;
}

export const gridGap = 8;
export const cellRatio = 0.7;
const overscanRows = 2;

export function rowStride(width: number): number {
  const cellWidth = Math.max(0, (width - gridGap) / 2);
  return cellWidth / cellRatio + gridGap;
}

/** The first row and the row after the last one to mount; the rows around the visible ones are kept warm. */
export function visibleRows(geometry: GridGeometry, rowCount: number): [number, number] {
  const stride = rowStride(geometry.width);
  if (stride <= gridGap || rowCount === 0) return [0, Math.min(rowCount, 4)];
  const top = Math.max(0, geometry.offset);
  const bottom = geometry.offset + geometry.viewport;
  if (bottom <= 0) return [0, Math.min(rowCount, overscanRows)];
  const first = Math.max(0, Math.floor(top / stride) - overscanRows);
  const last = Math.min(rowCount, Math.ceil(bottom / stride) + overscanRows);
  return [Math.min(first, last), last];
}
