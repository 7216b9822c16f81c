/*
 * Checks the payment rules at their edges, calling them directly with fixed instants and amounts.
 * The night window is tested in both summer and winter time, the limits and typed amounts in whole
 * cents.
 */
import { describe, expect, it } from 'vitest';
import { amsterdamTimeOfDay, formatLimit, isIdealProcessingDelayedAt, paymentLimitCents, verifyPaymentAmount } from './idealPayRules';

describe('the night-time processing delay', () => {
  const zone = process.env.TZ;
  it.each([
    ['21:59', '2026-06-15T19:59:00Z', false],
    ['22:00', '2026-06-15T20:00:00Z', true],
    ['00:30', '2026-06-15T22:30:00Z', true],
    ['03:00', '2026-06-15T01:00:00Z', true],
    ['03:01', '2026-06-15T01:01:00Z', false],
    ['22:00 in winter', '2026-12-15T21:00:00Z', true],
    ['21:59 in winter', '2026-12-15T20:59:00Z', false],
  ])('at %s Amsterdam time, on a phone set to Auckland', (_time, instant, delayed) => {
    // With a phone zone far from Amsterdam, a rule that read local hours would fail here: 20:00Z
    // is 22:00 in Amsterdam in June, while December needs 21:00Z.
    process.env.TZ = 'Pacific/Auckland';
    try {
      expect(isIdealProcessingDelayedAt(new Date(instant))).toBe(delayed);
    } finally {
      process.env.TZ = zone;
    }
  });

  it('reads the time of day as four digits', () => {
    expect(amsterdamTimeOfDay(new Date('2026-06-15T07:05:00Z'))).toBe('0905');
  });
});

describe('the amount limit', () => {
  // A credit of 250.50 leaves 1_000_000 - 25_050 = 974_950 cents; 12_000 euros would give -200_000
  // and is held at 0.
  it.each<[string, boolean, unknown, number]>([
    ['a credit card', false, 250.5, 999_999_999],
    ['a FynCard with 250.50 left', true, 250.5, 974_950],
    ['a FynCard whose credit is a decimal text', true, '250.50', 974_950],
    ['a FynCard whose credit cannot be read', true, 'n/a', 0],
    ['a FynCard without a credit value', true, undefined, 0],
    ['a FynCard over its highest balance', true, 12_000, 0],
  ])('%s', (_case, isFynCard, credit, limit) => {
    expect(paymentLimitCents(isFynCard, credit)).toBe(limit);
  });

  it.each([
    [974_950, '9.749,5'],
    [999_999_999, '9.999.999,99'],
    [1_000_000, '10.000'],
    [0, '0'],
  ])('shows %i cents as %s', (cents, text) => {
    expect(formatLimit(cents)).toBe(text);
  });

  // The limit itself is still allowed: 974_950 passes and 974_951 does not. Half cents round up,
  // so 1.005 becomes 1.01.
  it.each([
    ['9749.50', '9749.50', false],
    ['9749.51', '9749.51', true],
    ['0.0', '0.00', false],
    ['12.345', '12.35', false],
    ['1.005', '1.01', false],
  ])('checks the typed %s against a FynCard with 250.50 left', (value, amount, overLimit) => {
    expect(verifyPaymentAmount(value, 974_950)).toMatchObject({ amount, overLimit });
  });
});
