/*
 * Checks how much of a 3000 ms floor remains for different first-frame marks.
 */
import { describe, expect, it } from 'vitest';
import { remainingAnimationMs } from './startupTiming';

describe('remainingAnimationMs', () => {
  // First frame at 100 and now at 1000 uses up 900 ms, leaving 2100; unusable marks leave the full
  // 3000.
  it.each([
    ['no first frame marked', undefined, 500, 3000],
    ['first frame just now', 500, 500, 3000],
    ['first frame 900 ms ago', 100, 1000, 2100],
    ['floor already over', 100, 3100, 0],
    ['long past the floor', 0, 10_000, 0],
    ['a mark later than now', 2000, 1000, 3000],
    ['a mark that is not a number', Number.NaN, 1000, 3000],
  ])('%s', (_case, visibleAt, now, expected) => {
    expect(remainingAnimationMs(3000, visibleAt, now)).toBe(expected);
  });
});
