// Which rows of an evenly spaced list a scrolled view shows.

export interface RowWindow {
  /** The first row drawn. */
  readonly first: number;
  /** Past the last row drawn. */
  readonly end: number;
  /** How many rows can be drawn at once: row `index` goes into slot `index % slots`. */
  readonly slots: number;
  /** The height of all rows, the last one without a line under it. */
  readonly contentHeight: number;
}

/**
 * The rows in a view `height` high scrolled to `offset`, and `overscan` more on either side, so
 * that a short scroll shows rows drawn already. An offset past the end (the list has just been
 * narrowed and the view not yet scrolled back) counts as the end.
 */
export function rowsInView({
  count,
  offset,
  height,
  rowHeight,
  separator,
  overscan = 2,
}: {
  count: number;
  offset: number;
  height: number;
  rowHeight: number;
  /** The line between two rows. */
  separator: number;
  overscan?: number;
}): RowWindow {
  const step = rowHeight + separator;
  const contentHeight = count === 0 ? 0 : count * step - separator;
  const top = Math.max(0, Math.min(offset, contentHeight - height));
  const first = Math.max(0, Math.floor(top / step) - overscan);
  const end = Math.min(count, Math.ceil((top + height) / step) + overscan);
  return { first, end, slots: Math.ceil(height / step) + 1 + 2 * overscan, contentHeight };
}
