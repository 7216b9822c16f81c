/*
 * Pins down the pure functions of reportRules with tables of cases, each row giving a name, the
 * input and the expected result. The dates are fixed strings, so the outcome does not depend on
 * the day the tests run. One test changes the process time zone, because the local calendar date
 * can only be checked against a known zone. Translation lookups are replaced by small stubs, so no
 * language files are needed.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarDaysBetween,
  disputeAccountNumber,
  disputeBlockReason,
  localCalendarDate,
  notFoundParts,
  pdfLinks,
  processingBody3Key,
} from './reportRules';

/**
 * Both keys are written out here instead of being imported, so changing a constant in the rules
 * makes these cases fail.
 */
const RESERVED = 'page-report-problem-dispute-transaction-reserved';
const OLD = 'page-report-problem-dispute-transaction-old';

describe('dispute block reason', () => {
  // The limit is inclusive. From 2026-09-24 to 2026-12-28 is 6 + 31 + 30 + 28 = 95 days, which is
  // not above 95 and gives no reason; one day earlier gives 96 and the old key. Type 'A' is
  // decided before the date is looked at, so a reserved transaction from 2020 still reports
  // reserved, as does one with no date. Dates that cannot be read leave the dispute open.
  it.each<[string, Parameters<typeof disputeBlockReason>[0], string, string | undefined]>([
    ['reserved today', { typeOfTransaction: 'A', transactionDate: '2026-12-28' }, '2026-12-28', RESERVED],
    ['reserved and old', { typeOfTransaction: 'A', transactionDate: '2020-01-01' }, '2026-12-28', RESERVED],
    ['reserved without a date', { typeOfTransaction: 'A' }, '2026-12-28', RESERVED],
    ['booked 95 days ago', { typeOfTransaction: 'B', transactionDate: '2026-09-24' }, '2026-12-28', undefined],
    ['booked 96 days ago', { typeOfTransaction: 'B', transactionDate: '2026-09-23' }, '2026-12-28', OLD],
    ['95 days across the spring clock change', { transactionDate: '2026-03-01' }, '2026-06-04', undefined],
    ['96 days across the spring clock change', { transactionDate: '2026-02-28' }, '2026-06-04', OLD],
    ['95 days across the autumn clock change', { transactionDate: '2028-09-01' }, '2028-12-05', undefined],
    ['pending direct debit, recent', { typeOfTransaction: 'P', transactionDate: '2026-12-01' }, '2026-12-28', undefined],
    ['no date', { typeOfTransaction: 'B' }, '2026-12-28', undefined],
    ['a date that is not yyyy-MM-dd', { transactionDate: '28.12.2025' }, '2026-12-28', undefined],
    ['a date that does not exist', { transactionDate: '2026-02-30' }, '2026-12-28', undefined],
    ['a date that is no text', { transactionDate: 20261228 }, '2026-12-28', undefined],
    ['no transaction', null, '2026-12-28', undefined],
  ])('%s', (_case, transaction, today, reason) => {
    // The expected value undefined means that the dispute is offered.
    expect(disputeBlockReason(transaction, today)).toBe(reason);
  });

  it('counts calendar days, not 24-hour spans', () => {
    // Central European clocks go forward on 29 March 2026, so the local midnights of these two
    // dates lie 47 hours apart, and rounding 47 / 24 down would give 1. The October pair spans 49
    // hours. Day numbers taken in UTC give 2 for both.
    expect(calendarDaysBetween('2026-03-28', '2026-03-30')).toBe(2);
    expect(calendarDaysBetween('2026-10-24', '2026-10-26')).toBe(2);
    // The result is signed: a second date before the first gives a negative count, not an absolute
    // one.
    expect(calendarDaysBetween('2026-12-28', '2026-12-27')).toBe(-1);
  });

  it('takes today as the device’s calendar date, also just after midnight in a zone with a clock change', () => {
    const zone = process.env.TZ;
    // The zone has to be set before the Date below is built, since its constructor reads the parts
    // as local time.
    process.env.TZ = 'Europe/Amsterdam';
    try {
      // Months count from 0, so 5 is June. Five past midnight in Amsterdam summer time is 22:05
      // UTC on 3 June, so a date taken from the UTC parts would come out as 2026-06-03 and fail
      // the next check.
      const justAfterMidnight = new Date(2026, 5, 4, 0, 5);
      expect(localCalendarDate(justAfterMidnight)).toBe('2026-06-04');
      // From 1 March to 4 June is 95 days, the last age that is still accepted.
      expect(disputeBlockReason({ transactionDate: '2026-03-01' }, localCalendarDate(justAfterMidnight))).toBeUndefined();
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('the German not-found text', () => {
  it.each([
    ['with the number between bars', 'Rufen Sie an:|+4930555010000|Oder schreiben Sie:', ['Rufen Sie an:', '+4930555010000', 'Oder schreiben Sie:']],
    ['without bars', 'Schreiben Sie uns.', ['Schreiben Sie uns.', '', '']],
    ['with one bar', 'Rufen Sie an:| +49 30 1 ', ['Rufen Sie an:', '+49 30 1', '']],
  ])('%s', (_case, text, [before, number, after]) => {
    // The parts are found by position alone: a part that is absent becomes an empty string instead
    // of undefined. Only the number is trimmed, as the row with one bar shows.
    expect(notFoundParts(text)).toEqual({ before, number, after });
  });
});

describe('dispute form links', () => {
  // The marks around the key prove that a text went through translate and was not passed on as a
  // bare key.
  const translate = (key: string) => `«${key}»`;
  // Shared by three rows below: "en" itself, a language without forms of its own, and a language
  // not read yet.
  const english = [
    ['dispute-form-incorrect-amount', 'dispute/en/dispute_form_incorrect_amount.pdf'],
    ['dispute-form-cancelled-order', 'dispute/en/dispute_form_cancellation_of_order.pdf'],
    ['dispute-form-purchase-not-received', 'dispute/en/dispute_form_purchase_not_received.pdf'],
    ['dispute-form-car-boat-scooter-barcode', 'dispute/en/dispute_form_additional_charges_hotel_car_service.pdf'],
  ];
  it.each<[string, string | undefined, string[][]]>([
    ['"de"', 'de', [['dispute-form-germany', 'dispute/de/qarn_reklamationsformular.pdf']]],
    [
      '"nl"',
      'nl',
      [
        ['dispute-form-incorrect-amount', 'dispute/nl/betwistingsformulier_fout_in_bedrag.pdf'],
        ['dispute-form-cancelled-order', 'dispute/nl/betwistingsformulier_annulering_bestelling.pdf'],
        ['dispute-form-purchase-not-received', 'dispute/nl/betwistingsformulier_aankoop_niet_ontvangen.pdf'],
        ['dispute-form-car-boat-scooter-barcode', 'dispute/nl/betwistingsformulier_nabelasting_hotel_verhuurbedrijf_cruisemaatschappij.pdf'],
      ],
    ],
    ['"en"', 'en', english],
    ['another language', 'fr', english],
    ['none read yet', undefined, english],
  ])('for %s', (_case, language, rows) => {
    // Each row holds a stem without its closing dash, and the three text keys are built from it.
    // The comparison covers the order of the links too, so reordering the forms in the rules
    // breaks these cases.
    expect(pdfLinks(language, translate)).toEqual(
      rows.map(([family, attachment]) => ({
        key: `${family}-link`,
        text: `«${family}-link»`,
        email: { subject: `«${family}-email-subject»`, body: `«${family}-email-body»`, attachments: [attachment] },
      })),
    );
  });
});

describe('the closing text of the processing section', () => {
  // Stands in for the translation lookup and knows the common key and two tenant keys, so the
  // other tenants in the table must fall back to the common one.
  const has = (key: string) => ['page-dispute-processing-body3', 'page-dispute-processing-body3-velmar', 'page-dispute-processing-body3-qarn-nl'].includes(key);
  it.each([
    ['qarn-nl', 'page-dispute-processing-body3-qarn-nl'],
    ['velmar', 'page-dispute-processing-body3-velmar'],
    ['qarn-de', 'page-dispute-processing-body3'],
    ['qarn-business', 'page-dispute-processing-body3'],
    ['borkstal', 'page-dispute-processing-body3'],
  ])('for %s is %s', (tenant, key) => {
    expect(processingBody3Key(tenant, has)).toBe(key);
  });
});

describe('the account number of the sending section', () => {
  it.each<[string, { accountNumber?: unknown } | null, string]>([
    ['a current account', { accountNumber: 4021337810 }, '4021337810'],
    ['no current account', null, 'XXXXXX'],
    ['an account without a number', {}, 'XXXXXX'],
  ])('%s', (_case, account, shown) => {
    // A numeric account number has to come back as text, while a missing account and an account
    // without a number share the same filler.
    expect(disputeAccountNumber(account)).toBe(shown);
  });
});
