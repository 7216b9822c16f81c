/*
 * Tests the way from the server's payment state to what the payment screen shows, and the way back
 * from the bank through the return link to the status request. Conversion of amounts and dates is
 * checked first, then the requests built on top of it. Requests end at a spy on the native HTTP
 * layer that answers with the current `answerBody`, so a test sets that text before it calls the
 * code. The return link tests work through the real store: the link has to be stored before the
 * status is asked, because the request takes its parameters from there.
 */
import type { MockInstance } from 'vitest';
import { extendSession } from '../login/session';
import { log } from '../logger';
import { nativeHttp } from '../http/nativeHttp';
import { nativeAnswer } from '../http/testing/answers';
import { setCurrentLocale, setIdeal } from '../redux/actions';
import { store } from '../redux/store';
import { centsToDecimalText, toCents } from './amounts';
import {
  calculateAmounts,
  currentOutcomeLocales,
  getIdealStatus,
  getPaymentState,
  matchIdealPaymentOutcome,
  storeIdealReturnParameters,
  translationValues,
} from './idealPaymentState';
import { defaultIdealOutcome, fynCardOutcome, prepaidOutcome } from './idealOutcomes';

// The session module is replaced for the whole file, so no request touches a real session, and
// extendSession can be checked for calls.
vi.mock('../login/session', () => ({
  sessionHasExpired: vi.fn(async () => undefined),
  extendSession: vi.fn(),
}));

/**
 * The separator the Dutch format writes after the euro sign, kept visible here because it looks
 * like an ordinary space.
 */
const NBSP = '\u00A0';

let answerBody = '{}';
let fetchSpy: MockInstance<typeof nativeHttp.fetch>;

beforeEach(() => {
  answerBody = '{}';
  // The mock is created once for the file, so its recorded calls are cleared to keep one test from
  // counting those of another.
  vi.mocked(extendSession).mockClear();
  // The text is read when a request is made, not when the spy is set up, so a test can still
  // change it after this point. The HTTP status is 200 throughout; failures are expressed in the
  // body.
  fetchSpy = vi.spyOn(nativeHttp, 'fetch').mockImplementation(async (url) => nativeAnswer(url, 200, answerBody));
});

function sentUrls(): URL[] {
  // Parsed into URL objects so that tests compare the path and the decoded parameters separately.
  return fetchSpy.mock.calls.map((call) => new URL(call[0] as string));
}

describe('amounts in whole cents', () => {
  it.each([
    [1234.5, 123450],
    ['1234.5', 123450],
    [1.005, 101],
    ['1.005', 101],
    [0.145, 15],
    [8.675, 868],
    [-12.5, -1250],
    ['-0.004', 0],
    ['.5', 50],
    [' 7 ', 700],
    ['1e2', 10000],
    [1e-7, 0],
    [9999999.99, 999999999],
  ])('%j is %i cents', (value, cents) => {
    // The cases with a 5 in the third decimal would go wrong on the float: 1.005 * 100 is slightly
    // below 100.5. toBe also tells 0 from -0, so "-0.004" has to give a plain 0. For "1e2" the
    // decimal point moves two places to the right, giving 10000 cents.
    expect(toCents(value)).toBe(cents);
  });

  it.each([undefined, null, '', '  ', 'abc', '1,50', '12.5.1', NaN, Infinity, true, {}])('%j is no amount', (value) => {
    // A comma is not accepted as decimal sign, and true is not turned into 1. Undefined keeps "no
    // amount" apart from an amount of 0 cents.
    expect(toCents(value)).toBeUndefined();
  });

  it.each([
    [123450, '1234.50'],
    [101, '1.01'],
    [5, '0.05'],
    [-1250, '-12.50'],
    [0, '0.00'],
  ])('%i cents read %s', (cents, text) => {
    // 5 cents need the leading zero in "0.05". For -1250 the euros are split off the absolute
    // value; rounding -12.5 down would give -13.
    expect(centsToDecimalText(cents)).toBe(text);
  });
});

describe('calculateAmounts', () => {
  it.each([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['0', 0, 0],
    ['the text "0.00"', '0.00', 0],
    ['empty', '', 0],
    ['250', 250, '250.00'],
    ['1234.5', 1234.5, '1234.50'],
    ['the text "1234.5"', '1234.5', '1234.50'],
    ['1.005, rounded on the decimal value', 1.005, '1.01'],
    ['-12.5, kept negative', -12.5, '-12.50'],
    ['unreadable text', 'n/a', 0],
  ])('remainingBalanceCarriedForward %s', (_name, value, expected) => {
    // remainingAmountDue stays the same in all cases, so the minimum must not move with the
    // balance.
    const amounts = calculateAmounts({ remainingBalanceCarriedForward: value, remainingAmountDue: 31.2 });
    expect(amounts).toEqual({ invoice: expected, remainingInvoice: expected, minimum: '31.20' });
  });

  it('takes the minimum from remainingAmountDue', () => {
    expect(calculateAmounts({ remainingAmountDue: '0.1' }).minimum).toBe('0.10');
    // An answer without the field gives the number 0, not undefined and not "0.00".
    expect(calculateAmounts({}).minimum).toBe(0);
  });
});

describe('translationValues', () => {
  const answer = {
    amountDue: -12.5,
    remainingAmountDue: '1234.5',
    paidAmountSinceCutoff: 0,
    lastDayOfStatementToBePaid: '2024-01-31',
    incassoDate: '2024-02-01',
    paymentDate: '2024-12-31',
  };

  it.each([
    ['de-DE', 'Januar 2024', '31. Januar 2024', '01. Februar 2024', '31. Dezember 2024'],
    ['en-DE', 'January 2024', '31 January 2024', '01 February 2024', '31 December 2024'],
    ['nl-DE', 'januari 2024', '31 januari 2024', '01 februari 2024', '31 december 2024'],
  ])('writes the dates in %s', (dateLocale, month, lastDay, incasso, payment) => {
    // The first two texts come from the same date, lastDayOfStatementToBePaid, once without and
    // once with the day.
    expect(translationValues(answer, { dateLocale, amountLocale: 'nl-DE' })).toMatchObject({
      STATEMENT_DATE: month,
      LAST_DAY_OF_STATEMENT_TO_BE_PAID: lastDay,
      INCASSO_DATE: incasso,
      PAYMENT_DATE: payment,
    });
  });

  it.each(['nl-DE', 'nl-NL'])('writes absolute euro amounts in %s, whatever the date locale', (amountLocale) => {
    for (const dateLocale of ['de-DE', 'en-DE', 'nl-DE']) {
      // amountDue is -12.5 here, yet the text has no minus sign; calculateAmounts, in contrast,
      // keeps it. The zero is written out instead of being treated as missing.
      expect(translationValues(answer, { dateLocale, amountLocale })).toMatchObject({
        AMOUNT_DUE: `€${NBSP}12,50`,
        REMAINING_AMOUNT_DUE: `€${NBSP}1.234,50`,
        PAID_AMOUNT_SINCE_CUT_OFF: `€${NBSP}0,00`,
      });
    }
  });

  it('rounds on the decimal value: 1.005 euros are € 1,01', () => {
    expect(translationValues({ amountDue: 1.005 }, { dateLocale: 'de-DE', amountLocale: 'nl-DE' }).AMOUNT_DUE).toBe(`€${NBSP}1,01`);
  });

  it('gives "" for every field the answer lacks, leaves empty or cannot read', () => {
    // Covers null, empty, unreadable and wholly absent fields in one answer. All seven texts must
    // still be there, as "".
    const values = translationValues(
      { amountDue: null, paymentDate: '', incassoDate: 'not a date', lastDayOfStatementToBePaid: null },
      { dateLocale: 'de-DE', amountLocale: 'nl-DE' },
    );
    expect(Object.values(values)).toEqual(['', '', '', '', '', '', '']);
  });

  it('reads a date with a time and offset as the day it is in Amsterdam', () => {
    const values = translationValues(
      { lastDayOfStatementToBePaid: '2024-01-30T23:30:00Z', paymentDate: '2024-07-01T00:30:00+02:00' },
      { dateLocale: 'en-DE', amountLocale: 'nl-DE' },
    );
    // 23:30 UTC on 30 January is 00:30 on 31 January in Amsterdam, which is at +01:00 in winter.
    expect(values.LAST_DAY_OF_STATEMENT_TO_BE_PAID).toBe('31 January 2024');
    // In summer Amsterdam is at +02:00, so this time stays on 1 July, although it is still 30 June
    // in UTC.
    expect(values.PAYMENT_DATE).toBe('01 July 2024');
  });

  it('takes the date locale from the store and the amount locale from the edition', () => {
    store.dispatch(setCurrentLocale('en-DE'));
    expect(currentOutcomeLocales()).toEqual({ dateLocale: 'en-DE', amountLocale: 'nl-DE' });
    // Called without locales, so the match has to take them from the store and the edition by
    // itself.
    const outcome = matchIdealPaymentOutcome({
      state: 'PAY_STATEMENT',
      paymentMethod: 'H',
      paymentCondition: 100,
      lastDayOfStatementToBePaid: '2024-01-31',
      amountDue: 812.4,
    });
    expect(outcome.translationValues).toMatchObject({ STATEMENT_DATE: 'January 2024', AMOUNT_DUE: `€${NBSP}812,40` });
  });

  it.each([null, '', '-DE'])('falls back to the edition language while the store locale is %j', (locale) => {
    // The cast lets null through the action's type. "-DE" is a locale whose language part is
    // empty.
    store.dispatch(setCurrentLocale(locale as string));
    expect(currentOutcomeLocales().dateLocale).toBe('de-DE');
  });
});

describe('getPaymentState', () => {
  it.each([
    ['a prepaid card', true, false, prepaidOutcome],
    ['a prepaid FynCard', true, true, prepaidOutcome],
    ['a FynCard', false, true, fynCardOutcome],
  ])('answers %s with its fixed outcome and no request, even without an account number', async (_name, prepaid, fyn, outcome) => {
    // With both markers set, prepaid wins. The missing account number shows that these outcomes
    // are settled before the account is needed.
    await expect(getPaymentState(prepaid, fyn, undefined)).resolves.toBe(outcome);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('asks the payment state of the account and matches the answer', async () => {
    // remainingAmountDue is left out, so the minimum is expected to be the number 0 while the
    // balance becomes "812.40".
    answerBody = JSON.stringify({ state: 'PAY_STATEMENT', paymentMethod: 'H', paymentCondition: 100, remainingBalanceCarriedForward: 812.4 });
    const outcome = await getPaymentState(false, false, 4021337810, false);
    expect(outcome).toMatchObject({
      showInvoiceAmount: true,
      showMinimumAmount: false,
      translationKey: 'IDEAL_PAYMENT_MESSAGE_MANUAL_PAY_STATEMENT',
      calculateAmounts: { invoice: '812.40', remainingInvoice: '812.40', minimum: 0 },
    });
    const [sent] = sentUrls();
    expect(sent.pathname).toBe('/sec/de/sec/paymentstatev2');
    expect(sent.searchParams.get('accountNumber')).toBe('4021337810');
  });

  it('hands the micro-services flag to the request; absent markers count as false', async () => {
    answerBody = JSON.stringify({ state: 'NOTHING_TO_PAY', paymentMethod: 'H' });
    // The answer lacks incassoProcessed, which the NOTHING_TO_PAY rows require to be false, so it
    // ends in the default outcome. What matters here is the path that the flag selects.
    await expect(getPaymentState(undefined, undefined, 4021337810, true)).resolves.toBe(defaultIdealOutcome);
    expect(sentUrls()[0].pathname).toBe('/api/de/sec/frontendservices/paymentstatev2');
  });

  it('passes a failed request on unchanged', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The failure arrives with HTTP status 200 and shows only in the body; its code comes out with
    // the prefix "WS_ERROR_".
    answerBody = '{"errorCode":"00024","id":"E1"}';
    await expect(getPaymentState(false, false, 4021337810)).rejects.toMatchObject({
      errorCode: 'WS_ERROR_00024',
      details: { isNormalized: true },
    });
  });
});

describe('return link and status request', () => {
  const link = (query: string) => new URL(`qarn-de://app/ideal${query}`);

  it('stores trxid, ec and scope, decoded, and keeps the payment amount', () => {
    // Stored before the link arrives, so the test would notice if the return parameters replaced
    // the whole record.
    store.dispatch(setIdeal({ paymentAmount: '125.00' }));
    // The values contain an encoded space, "&" and "=", which must be decoded once on the way into
    // the store.
    storeIdealReturnParameters(link('?trxid=0050%2012&ec=e%26c&scope=s%3D1'));
    expect(store.getState().ideal).toEqual({
      transactionId: '0050 12',
      entranceCode: 'e&c',
      paymentAmount: '125.00',
      scope: 's=1',
    });
  });

  it('a later link overwrites the earlier values, a missing parameter with no value', () => {
    storeIdealReturnParameters(link('?trxid=t1&ec=e1&scope=s1'));
    storeIdealReturnParameters(link('?trxid=t2&scope=s2'));
    // The second link has no ec. Keeping "e1" would combine the entrance code of one payment with
    // the scope of another.
    expect(store.getState().ideal).toMatchObject({ transactionId: 't2', entranceCode: undefined, scope: 's2' });
  });

  it('asks the status once with the stored scope and entrance code, in that order, encoded', async () => {
    storeIdealReturnParameters(link('?trxid=t1&ec=e%3D1&scope=a%26b'));
    answerBody = '{"status":"OPEN"}';
    // The arguments have no effect; scope and entrance code come from the store alone.
    await expect(getIdealStatus('ignored', 'values')).resolves.toEqual({ status: 'OPEN' });
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    const [sent] = sentUrls();
    expect(sent.pathname).toBe('/api/de/pub/ideal/status');
    // Spreading the parameters gives them in the order sent. The stored "a&b" must be encoded
    // again, otherwise the "&" would split it into two parameters.
    expect([...sent.searchParams]).toEqual([
      ['scope', 'a&b'],
      ['entranceCode', 'e=1'],
    ]);
    expect(extendSession).not.toHaveBeenCalled();
  });

  it.each([
    ['without ec', '?trxid=t1&scope=s1', ['entranceCode']],
    ['without scope', '?trxid=t1&ec=e1', ['scope']],
    ['with an empty ec', '?trxid=t1&ec=&scope=s1', ['entranceCode']],
    ['without any parameter', '', ['scope', 'entranceCode']],
  ])('a return link %s sends no status request and rejects as a failed payment', async (_name, query, missing) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    storeIdealReturnParameters(link(query));
    // Turns the rejection into a value so that the whole error can be compared. If the call
    // resolved by mistake, the answer would land here and fail the comparison.
    const error = await getIdealStatus().catch((e: unknown) => e);
    // An empty parameter counts as missing, just like an absent one. trxid is not needed for the
    // status: the link without any parameter reports only scope and entranceCode.
    expect(error).toEqual({
      errorCode: 'UNEXPECTED_ERROR',
      details: { reason: 'iDEAL return parameters missing', missingParameters: missing },
    });
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('with no return link stored at all, rejects without a request', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(getIdealStatus()).rejects.toMatchObject({ errorCode: 'UNEXPECTED_ERROR' });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('passes a failed status request on unchanged; the code serves as the status', async () => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    storeIdealReturnParameters(link('?trxid=t1&ec=e1&scope=s1'));
    answerBody = '{"errorCode":"00147","id":"E9"}';
    // The rejection keeps the code of the server, unlike the UNEXPECTED_ERROR raised when
    // parameters are missing and no request is sent.
    await expect(getIdealStatus()).rejects.toMatchObject({ errorCode: 'WS_ERROR_00147', details: { isNormalized: true } });
  });
});
