/*
 * Checks the median and the text table on small literal inputs.
 */
import { describe, expect, it } from 'vitest';
import { median, table } from './stats';

describe('median', () => {
  // The even case sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5.
  it.each([
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('does not reorder its input', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('table', () => {
  it('aligns columns, numbers to the right', () => {
    // 4210 sets the second column's width to four.
    expect(table(['name', 'ms'], [['buttons', 4210], ['heap', 9]])).toBe(
      ['name       ms', '-------  ----', 'buttons  4210', 'heap        9'].join('\n'),
    );
  });
});
