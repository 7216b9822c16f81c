/*
 * Checks the arithmetic of the windowed list in the order a scroll uses it: heights become
 * offsets, offsets and a view become the rows seen, and these with the rows already drawn become
 * the rows to draw. The tables concentrate on the edges, where a row is just inside or just
 * outside the view. Spans are half-open throughout, so an `end` of 2 means row 1 is the last.
 */
import { rowOffsets, rowsToDraw, visibleRows, type RowSpan } from './rowWindow';

describe('rowOffsets', () => {
  it.each<[number[], number[]]>([
    [[], [0]],
    [[60], [0, 60]],
    [[60, 77, 80, 60], [0, 60, 137, 217, 277]],
  ])('heights %j start at %j', (heights, offsets) => {
    expect(rowOffsets(heights)).toEqual(offsets);
  });
});

describe('visibleRows', () => {
  // Four rows: 0-60, 60-137, 137-217, 217-277.
  const offsets = rowOffsets([60, 77, 80, 60]);
  // A view from 0 to 60 stops exactly where row 1 starts and shows row 0 only; one more pixel
  // brings in row 1. A top of 277 equals the list's height, so nothing is seen.
  it.each<[string, number, number, RowSpan]>([
    ['the list starts below the view', -500, 300, { start: 0, end: 0 }],
    ['the list starts inside the view', -100, 200, { start: 0, end: 2 }],
    ['the view at the list top', 0, 60, { start: 0, end: 1 }],
    ['a view ending one pixel into a row', 0, 61, { start: 0, end: 2 }],
    ['a view inside one row', 70, 20, { start: 1, end: 2 }],
    ['a view starting on a row boundary', 137, 100, { start: 2, end: 4 }],
    ['a view beyond the list end', 250, 400, { start: 3, end: 4 }],
    ['the list above the view', 277, 400, { start: 0, end: 0 }],
  ])('%s', (_case, top, height, seen) => {
    expect(visibleRows(offsets, top, height)).toEqual(seen);
  });

  it('finds the rows of a long list by their heights, not by a common height', () => {
    // Uneven heights put row 500 at 167 × 77 + 333 × 60 = 32839 pixels; assuming 60 for each row
    // would put it at 30000.
    const heights = Array.from({ length: 1000 }, (_, i) => (i % 3 === 0 ? 77 : 60));
    const long = rowOffsets(heights);
    const seen = visibleRows(long, long[500] + 1, 600);
    expect(seen.start).toBe(500);
    // The last seen row starts above the view's bottom and the row after it starts at or below it,
    // so `end` is neither short nor one too many.
    expect(long[seen.end - 1]).toBeLessThan(long[500] + 601);
    expect(long[seen.end]).toBeGreaterThanOrEqual(long[500] + 601);
  });

  it('an empty list shows nothing', () => {
    expect(visibleRows([0], 0, 600)).toEqual({ start: 0, end: 0 });
  });
});

describe('rowsToDraw', () => {
  // With an overscan of 6, seeing 8 to 18 outside drawn rows 0 to 16 gives 8 - 6 = 2 and 18 + 6 =
  // 24. In the last case the seen rows are covered, but the drawn end of 16 exceeds the count of
  // 8, so the span is made anew and cut to 8.
  it.each<[string, RowSpan, RowSpan, number, RowSpan]>([
    ['nothing drawn yet: the seen rows and the overscan', { start: 0, end: 0 }, { start: 0, end: 10 }, 1000, { start: 0, end: 16 }],
    ['drawn rows holding the seen ones stay', { start: 0, end: 16 }, { start: 3, end: 14 }, 1000, { start: 0, end: 16 }],
    ['a seen row below the drawn ones: drawn anew around the seen', { start: 0, end: 16 }, { start: 8, end: 18 }, 1000, { start: 2, end: 24 }],
    ['a seen row above the drawn ones', { start: 100, end: 120 }, { start: 98, end: 108 }, 1000, { start: 92, end: 114 }],
    ['nothing seen: the drawn rows stay', { start: 0, end: 16 }, { start: 0, end: 0 }, 1000, { start: 0, end: 16 }],
    ['the overscan ends at the list end', { start: 0, end: 0 }, { start: 995, end: 1000 }, 1000, { start: 989, end: 1000 }],
    ['a shorter list: drawn rows past its end are dropped', { start: 0, end: 16 }, { start: 0, end: 5 }, 8, { start: 0, end: 8 }],
  ])('%s', (_case, drawn, seen, count, expected) => {
    expect(rowsToDraw(drawn, seen, count, 6)).toEqual(expected);
  });
});
