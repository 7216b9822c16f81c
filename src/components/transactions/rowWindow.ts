/**
 * Pure rules of a windowed list of rows of known heights: where each row
 * starts, which rows a scrolled view shows, and which rows to draw.
 */

/** A half-open run of row positions: `start` up to, not including, `end`. */
export interface RowSpan {
  start: number;
  end: number;
}

/** Where each row starts, and after the last one the list's height: `heights.length + 1` entries. */
export function rowOffsets(heights: readonly number[]): number[] {
  const offsets = new Array<number>(heights.length + 1);
  offsets[0] = 0;
  for (let i = 0; i < heights.length; i += 1) offsets[i + 1] = offsets[i] + heights[i];
  return offsets;
}

/** The last row that starts at or above `y` (the first row for any `y` above the list). */
function rowAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (offsets[middle] <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The rows seen when the view's top is `top` pixels below the list's top
 * (negative while the list starts lower down) and the view is `height` high.
 */
export function visibleRows(offsets: readonly number[], top: number, height: number): RowSpan {
  const count = offsets.length - 1;
  const bottom = top + height;
  if (count <= 0 || bottom <= 0 || top >= offsets[count]) return { start: 0, end: 0 };
  const start = rowAt(offsets, Math.max(top, 0));
  const end = rowAt(offsets, Math.min(bottom, offsets[count]) - 0.5) + 1;
  return { start, end };
}

/**
 * The rows to draw: the drawn ones while they hold every row seen, else the
 * rows seen with `overscan` more on either side, within the list.
 */
export function rowsToDraw(drawn: RowSpan, seen: RowSpan, count: number, overscan: number): RowSpan {
  const covered = drawn.end <= count && (seen.start === seen.end || (seen.start >= drawn.start && seen.end <= drawn.end));
  if (covered && drawn.start < drawn.end) return drawn;
  return { start: Math.max(0, seen.start - overscan), end: Math.min(count, seen.end + overscan) };
}
