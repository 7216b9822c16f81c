/*
 * Pins the edges of the access-code rules with tables of codes. Each pattern row checks
 * isSequentialOrSame and chosenCodeRefusal together, which ties the refusal key to the pattern.
 */
import { describe, expect, it } from 'vitest';
import { chosenCodeRefusal, isSequentialOrSame, repeatedCodeRefusal } from './accessCodeRules';

describe('isSequentialOrSame', () => {
  it.each([
    ['11111', 'all the same'],
    ['00000', 'all zeros'],
    ['12345', 'ascending'],
    ['01234', 'ascending from 0'],
    ['56789', 'ascending to 9'],
    ['54321', 'descending'],
    ['98765', 'descending from 9'],
    ['43210', 'descending to 0'],
  ])('refuses %s (%s)', (code) => {
    expect(isSequentialOrSame(code)).toBe(true);
    expect(chosenCodeRefusal(code)).toBe('page-activation-code-error');
  });

  // Near misses: 78901 gives the steps 1, 1, -9, 1, so they are not all alike. 13579 has equal
  // steps, but of 2, which is none of 0, 1 and -1.
  it.each([
    ['78901', 'a run that wraps from 9 to 0'],
    ['89012', 'a run that wraps later'],
    ['12346', 'a run whose last step is 2'],
    ['13579', 'rising by 2'],
    ['11112', 'same digits but the last'],
    ['12321', 'up then down'],
    ['48213', 'no pattern'],
  ])('accepts %s (%s)', (code) => {
    expect(isSequentialOrSame(code)).toBe(false);
    expect(chosenCodeRefusal(code)).toBeUndefined();
  });
});

describe('repeatedCodeRefusal', () => {
  // The comparison is plain string equality, so an empty or non-numeric chosen value is just
  // another mismatch.
  it.each([
    ['48213', '48213', undefined],
    ['48213', '48214', 'page-activation-codeconfirm-error'],
    ['48213', '', 'page-activation-codeconfirm-error'],
    ['48213', 'default', 'page-activation-codeconfirm-error'],
  ])('repeating %s after choosing %s gives %s', (code, chosen, refusal) => {
    expect(repeatedCodeRefusal(code, chosen)).toBe(refusal);
  });
});
