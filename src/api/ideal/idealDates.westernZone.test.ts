// The device runs west of UTC: midnight UTC is the evening before there.
const { zoneBefore } = vi.hoisted(() => {
  // The zone set before this file ran, or undefined when TZ was not set; afterAll needs the
  // difference to put the environment back.
  const zoneBefore = process.env.TZ;
  // A hoisted block runs before the imports are evaluated, so the date code is already loaded
  // under New York time. A plain statement here would run only after the imports.
  process.env.TZ = 'America/New_York';
  return { zoneBefore };
});

import { matchIdealPaymentOutcome, translationValues } from './idealPaymentState';

/**
 * The Dutch euro format puts a no-break space between the sign and the digits; an ordinary space
 * in the expected text would not match.
 */
const NBSP = '\u00A0';
const ORIGINAL_ZONE = 'America/New_York';

afterEach(() => {
  // Some cases below switch the zone, so each test must start from New York again.
  process.env.TZ = ORIGINAL_ZONE;
});

afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was unset is deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Each date sits where a slip of one day shows: 1 March would become 29 February, and 1 January
 * 2025 would fall into the previous year.
 */
const answer = {
  state: 'PAY_STATEMENT',
  paymentMethod: 'H',
  paymentCondition: 2.5,
  lastDayOfStatementToBePaid: '2024-01-31',
  incassoDate: '2024-03-01',
  paymentDate: '2025-01-01',
  amountDue: 812.4,
  remainingAmountDue: 20.3,
  paidAmountSinceCutoff: '0.1',
  remainingBalanceCarriedForward: 8.675,
};

describe('dates and amounts on a device west of UTC', () => {
  it('really runs in New York time (a UTC-midnight parse shows the day before)', () => {
    // Minutes behind UTC, positive in the west: 300 is UTC-5. The two checks here prove that the
    // hoisted zone took effect; without them the cases below could pass on any device.
    expect(new Date(2024, 0, 31).getTimezoneOffset()).toBe(300);
    // A date without a time is parsed as midnight UTC, which is 19:00 on 30 January in New York.
    expect(new Date('2024-01-31').getDate()).toBe(30);
  });

  it.each([
    ['de-DE', 'Januar 2024', '31. Januar 2024', '01. März 2024', '01. Januar 2025'],
    ['en-DE', 'January 2024', '31 January 2024', '01 March 2024', '01 January 2025'],
    ['nl-DE', 'januari 2024', '31 januari 2024', '01 maart 2024', '01 januari 2025'],
  ])('keeps the calendar dates in %s', (dateLocale, month, lastDay, incasso, payment) => {
    const outcome = matchIdealPaymentOutcome(answer, { dateLocale, amountLocale: 'nl-DE' });
    expect(outcome.translationKey).toBe('IDEAL_PAYMENT_MESSAGE_MANUAL_PAY_STATEMENT');
    expect(outcome.translationValues).toEqual({
      STATEMENT_DATE: month,
      LAST_DAY_OF_STATEMENT_TO_BE_PAID: lastDay,
      INCASSO_DATE: incasso,
      PAYMENT_DATE: payment,
      AMOUNT_DUE: `€${NBSP}812,40`,
      REMAINING_AMOUNT_DUE: `€${NBSP}20,30`,
      PAID_AMOUNT_SINCE_CUT_OFF: `€${NBSP}0,10`,
    });
    // 8.675 has 5 as its third decimal, so 867 cents go up to 868. Both invoice amounts come from
    // remainingBalanceCarriedForward, the minimum from remainingAmountDue.
    expect(outcome.calculateAmounts).toEqual({ invoice: '8.68', remainingInvoice: '8.68', minimum: '20.30' });
  });

  it.each([
    ['Pacific/Honolulu', 600],
    ['America/Los_Angeles', 480],
    ['America/Sao_Paulo', 180],
  ])('keeps the calendar dates in %s too', (zone, offset) => {
    process.env.TZ = zone;
    // Confirms that the switch made in the running process was picked up before the dates are
    // checked.
    expect(new Date(2024, 0, 31).getTimezoneOffset()).toBe(offset);
    const values = translationValues(answer, { dateLocale: 'de-DE', amountLocale: 'nl-DE' });
    expect(values.LAST_DAY_OF_STATEMENT_TO_BE_PAID).toBe('31. Januar 2024');
    expect(values.INCASSO_DATE).toBe('01. März 2024');
    expect(values.STATEMENT_DATE).toBe('Januar 2024');
  });

  it('and east of UTC, where a late-evening Amsterdam time is already the next day', () => {
    process.env.TZ = 'Pacific/Kiritimati';
    // -840 minutes is UTC+14.
    expect(new Date(2024, 0, 31).getTimezoneOffset()).toBe(-840);
    const values = translationValues(
      { lastDayOfStatementToBePaid: '2024-01-31T23:30:00+01:00', paymentDate: '2024-02-29' },
      { dateLocale: 'en-DE', amountLocale: 'nl-DE' },
    );
    // 23:30 at +01:00 is 22:30 UTC, so it is already 12:30 on 1 February on this device, while
    // Amsterdam still has 31 January.
    expect(values.LAST_DAY_OF_STATEMENT_TO_BE_PAID).toBe('31 January 2024');
    expect(values.PAYMENT_DATE).toBe('29 February 2024');
  });
});
