/*
 * Checks the deblocking rules as plain functions, with no rendering, store or network. Most cases
 * build a form state, pass it through one rule and compare the fields that rule may change. The
 * order follows the screen: leaving the fields, enabling the button, building the date, then
 * handling a refusal. The last groups cover the join of accounts with their cards, the stored
 * failure record and odd characters in the year. Dates are fixed, so the results don't depend on
 * the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  afterCardChoice,
  afterFailure,
  deblockableCards,
  expiryDate,
  initialForm,
  isSubmitDisabled,
  leaveMonth,
  leaveYear,
  loadFailureRecord,
  NOT_A_LIST,
  yearBounds,
  type DeblockForm,
} from './deblockRules';

/**
 * Fills up from `initialForm`, so a case names only the fields that matter to it. The spread makes
 * a new object, as the shared initial form is frozen.
 */
const form = (changes: Partial<DeblockForm>): DeblockForm => ({ ...initialForm, ...changes });
/**
 * Months count from zero, so this is 15 June 2026, which gives the bounds "16" and "36".
 */
const bounds26 = yearBounds(new Date(2026, 5, 15));

describe('leaving the month field', () => {
  it.each([
    ['3', '03', false],
    ['9', '09', false],
    ['1', '01', false],
    ['01', '01', false],
    ['10', '10', false],
    ['12', '12', false],
    ['0', '0', true],
    ['00', '00', true],
    ['13', '13', true],
    ['', '', true],
    ['1a', '1a', true],
  ])('"%s" becomes "%s", error %s', (typed, shown, error) => {
    // Starts with the server's mark set, to show that leaving the field clears it even when the
    // month itself is wrong.
    const left = leaveMonth(form({ month: typed, validationError: true }));
    expect(left).toMatchObject({ month: shown, isMonthError: error, validationError: false });
  });
});

describe('leaving the year field when today is in 2026', () => {
  it('bounds are 16 and 36', () => {
    expect(bounds26).toEqual({ lower: '16', upper: '36' });
  });

  it.each([
    ['16', false],
    ['26', false],
    ['36', false],
    ['15', true],
    ['37', true],
    ['7', true],
    ['', true],
    ['99', true],
  ])('year "%s": error %s', (year, error) => {
    expect(leaveYear(form({ year, validationError: true }), bounds26)).toMatchObject({ isYearError: error, validationError: false });
  });

  // Around a century only the last two digits remain: 2095 + 10 = 2105 gives "05", and 2005 - 10 =
  // 1995 gives "95".
  it.each([
    [new Date(2095, 0, 1), { lower: '85', upper: '05' }],
    [new Date(2005, 0, 1), { lower: '95', upper: '15' }],
  ])('bounds on %s are two-digit years', (today, expected) => {
    expect(yearBounds(today)).toEqual(expected);
  });
});

// A month of "3" is enough because `expiryDate` pads it later. A refused date doesn't disable the
// button either, so the same form can be sent again.
describe('the submit button', () => {
  it.each([
    [{}, true],
    [{ month: '03' }, true],
    [{ year: '27' }, true],
    [{ month: '03', year: '2' }, true],
    [{ month: '03', year: '27', isMonthError: true }, true],
    [{ month: '03', year: '27', isYearError: true }, true],
    [{ month: '03', year: '27' }, false],
    [{ month: '3', year: '27' }, false],
    [{ month: '03', year: '27', validationError: true }, false],
  ])('%j: disabled %s', (changes, disabled) => {
    expect(isSubmitDisabled(form(changes))).toBe(disabled);
  });
});

describe('the expiry date sent', () => {
  it.each([
    ['27', '3', '2027-03'],
    ['27', '03', '2027-03'],
    ['30', '12', '2030-12'],
  ])('year %s month %s: %s', (year, month, expected) => {
    expect(expiryDate(year, month)).toBe(expected);
  });
});

describe('after a refused request', () => {
  const filled = form({ month: '03', year: '27' });

  it.each([
    ['WS_ERROR_00053', { validationError: true, showNotifier: false, errorMessage: '' }],
    ['HTTP_CONNECTION_ERROR', { validationError: false, showNotifier: true, errorMessage: 'Keine Verbindung' }],
    [undefined, { validationError: false, showNotifier: true, errorMessage: 'Keine Verbindung' }],
  ])('code %s', (code, expected) => {
    const after = afterFailure(filled, code, 'Keine Verbindung');
    expect(after).toMatchObject({ ...expected, month: '03', year: '27', resetValues: true });
  });

  it('the next card choice empties the form, and only then', () => {
    // `toBe` demands the very same object: without a failure the choice of a card must leave the
    // typed date untouched.
    expect(afterCardChoice(filled)).toBe(filled);
    expect(afterCardChoice(afterFailure(filled, 'WS_ERROR_00053', ''))).toEqual(initialForm);
  });
});

describe('the card load', () => {
  const accounts = [
    { accountNumber: 1, productId: 'P-1' },
    { accountNumber: 2, productId: 'P-2' },
  ];

  // Only the boolean `true` counts, so the text 'true' and a missing flag both drop the card. The
  // numeric key 7 is kept as a number.
  it('joins in account order, keeps only allowed cards and gives each its account', () => {
    const kept = deblockableCards(accounts, [
      [
        { cardKey: 'a', deblockCardAllowed: true },
        { cardKey: 'b', deblockCardAllowed: false },
        { cardKey: 'c', deblockCardAllowed: 'true' },
      ],
      [{ cardKey: 7, deblockCardAllowed: true }, { cardKey: 'd' }],
    ]);
    expect(kept).toEqual([
      { cardKey: 'a', deblockCardAllowed: true, accountNumber: 1, productId: 'P-1' },
      { cardKey: 7, deblockCardAllowed: true, accountNumber: 2, productId: 'P-2' },
    ]);
  });

  // The first account's empty list is valid, yet one bad answer for the second rejects the whole
  // load instead of giving a partial list.
  it.each([[{ cards: [] }], [null], ['[]']])('an answer %j that is no list fails the load', (answer) => {
    expect(() => deblockableCards(accounts, [[], answer])).toThrow(NOT_A_LIST);
  });
});

// An empty code counts as none, like an error that has no code at all.
describe('the stored load failure', () => {
  it.each([
    [{ errorCode: 'HTTP_STATUS_ERROR', details: { status: 500 } }, 'HTTP_STATUS_ERROR'],
    [new Error(NOT_A_LIST), 'UNEXPECTED_ERROR'],
    [{ errorCode: '' }, 'UNEXPECTED_ERROR'],
    [undefined, 'UNEXPECTED_ERROR'],
  ])('%j is stored with code %s', (failure, code) => {
    expect(loadFailureRecord(failure).errorCode).toBe(code);
  });
});

// Each value is two characters long, so the field's length limit alone would let it through.
describe('the expiry year takes two digits only', () => {
  it.each(['2a', '3.', '1z', '2 ', ' 2', '+2', '２７', '٢٧', '2\u0000'])('year "%s" is an error and keeps the button disabled', (year) => {
    const left = leaveYear(form({ month: '03', year }), bounds26);
    expect(left.isYearError).toBe(true);
    // This form has no error flag set, so it is the button's own digit check that disables it,
    // even before the field is left.
    expect(isSubmitDisabled(form({ month: '03', year }))).toBe(true);
  });
});
