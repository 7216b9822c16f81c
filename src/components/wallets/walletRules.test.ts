/*
 * Checks the pure wallet rules with tables of cases: which cards count for Apple Pay, when a
 * dismissed tile may return, and which scheme buttons appear. Each row becomes its own test and
 * goes straight into the rule, so no component is rendered.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { applePayCards, isEligibleForApplePay, isShowingDue, nextShowingText, nowText, schemesOf } from './walletRules';

const apple = { cardKey: 'A', eligibleWallets: ['APPLE_PAY'] };
const google = { cardKey: 'G', eligibleWallets: ['GOOGLE_PAY'] };
const DAY = 86_400_000;
const HOUR = 3_600_000;

describe('Apple Pay cards and eligibility', () => {
  it.each<[string, Record<string, unknown> | null | undefined, string[], boolean]>([
    ['one Apple Pay card among others', { cards: [google, apple] }, ['A'], true],
    ['no card lists Apple Pay', { cards: [google, { cardKey: 'N' }] }, [], false],
    ['a wallet list that is not a list', { cards: [{ cardKey: 'T', eligibleWallets: 'APPLE_PAY' }] }, [], false],
    ['no card list', {}, [], false],
    ['no account', undefined, [], false],
  ])('%s', (_case, account, keys, eligible) => {
    // A wallet value that is the plain text would pass a bare includes call, since strings have
    // that method too; its row holds the Array.isArray guard in place.
    expect(applePayCards(account).map((card) => card.cardKey)).toEqual(keys);
    expect(isEligibleForApplePay(true, account)).toBe(eligible);
    expect(isEligibleForApplePay(false, account)).toBe(false);
  });
});

describe('the tile window', () => {
  it.each<[string, string, number]>([
    ['over the spring change to summer time', '2026-01-15T10:00:00', 90 * DAY - HOUR],
    ['over the autumn change to winter time', '2026-08-15T10:00:00', 90 * DAY + HOUR],
    ['without a change', '2026-04-01T10:00:00', 90 * DAY],
  ])('is 90 calendar days %s', (_case, start, span) => {
    // The zone is fixed because the expected spans depend on its clock changes; another zone could
    // give other results.
    const now = DateTime.fromISO(start, { zone: 'Europe/Amsterdam' });
    const next = nextShowingText(now);
    expect(next).toMatch(/^\d+$/);
    // 15 January plus 90 days is 15 April, past the spring change, so the span is 2160 - 1 = 2159
    // hours.
    expect(Number(next) - Number(nowText(now))).toBe(span);
    expect(DateTime.fromMillis(Number(next), { zone: 'Europe/Amsterdam' }).toFormat('HH:mm')).toBe('10:00');
  });

  it.each<[string, unknown, boolean]>([
    ['a stored time in the past', '1000', true],
    ['the stored time itself', '2000', true],
    ['a stored time ahead', '2001', false],
    ['a stored number ahead', 3000, false],
  ])('%s', (_case, stored, due) => {
    // An equal time counts as due, and the number 3000 is turned into text before parsing, so both
    // stored forms work.
    expect(isShowingDue('2000', stored)).toBe(due);
  });
});

describe('scheme buttons', () => {
  it.each<[string, Array<{ brand?: string }>, string[]]>([
    ['only Visa', [{ brand: 'V' }, { brand: 'V' }], ['visa']],
    ['only Mastercard', [{ brand: 'M' }], ['mastercard']],
    ['both, Mastercard listed first', [{ brand: 'M' }, { brand: 'V' }], ['visa', 'mastercard']],
    ['neither', [{ brand: 'X' }, {}], []],
    ['no accounts', [], []],
  ])('%s', (_case, accounts, schemes) => {
    expect(schemesOf(accounts)).toEqual(schemes);
  });
});
