import { routePath } from '../domains';
import { COMMON_WORD, COMMON_WORD_HITS, SHAPED_MONTHS, STATEMENT_MONTHS, THOUSAND } from '../fixtures/accounts';
import { standInFixture } from '../testing/standInFixture';
import { notAListFault, transactionRoutes, transactionsFailureFault } from './accountFaults';

const standIn = standInFixture();
const ACCOUNT = 4021337810;

type Entry = Record<string, unknown>;

/**
 * A body that is not JSON becomes undefined instead of throwing, so the status of such an answer
 * can still be checked.
 */
async function get(route: string, query: Record<string, string | number>): Promise<{ status: number; body: unknown }> {
  const search = new URLSearchParams(Object.entries(query).map(([key, value]) => [key, String(value)]));
  const response = await fetch(`${standIn.url}${routePath('sec', route)}?${search.toString()}`);
  return { status: response.status, body: await response.json().catch(() => undefined) };
}

async function periods(): Promise<Entry[]> {
  return (await get('periods', { accountNumber: ACCOUNT })).body as Entry[];
}

/**
 * `back` is an index into the periods answer: 0 is the current month, 1 the one before. The same
 * period serves as both ends of the range, which limits the answer to that month. An index past
 * the end of the list throws.
 */
async function month(back: number): Promise<Entry[]> {
  const period = (await periods())[back].period as string;
  return (await get('transactionsv3', { accountNumber: ACCOUNT, fromPeriod: period, untilPeriod: period })).body as Entry[];
}

describe('transactions of the stand-in', () => {
  it('answers thirteen statement months, the current one first and a past December among them', async () => {
    const list = await periods();
    expect(list).toHaveLength(STATEMENT_MONTHS);
    expect(list.map((p) => p.currentPeriod)).toEqual([true, ...Array(STATEMENT_MONTHS - 1).fill(false)]);
    // The current month is left out. Twelve consecutive past months hold each calendar month once,
    // so a December is found whatever the date of the test run.
    expect(list.slice(1).some((p) => String(p.period).endsWith('-12'))).toBe(true);
  });

  it('has a month of 1,000 transactions over 28 days, newest first, inside the period', async () => {
    const [list, period] = [await month(SHAPED_MONTHS.THOUSAND), (await periods())[SHAPED_MONTHS.THOUSAND]];
    expect(list).toHaveLength(THOUSAND);
    const days = new Set(list.map((t) => t.transactionDate));
    expect(days.size).toBe(28);
    const dates = list.map((t) => String(t.transactionDate));
    // Sorts a copy, because `sort` changes its array in place and would spoil the comparison. Just
    // the dates are compared, so the order of rows within one day is left open.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(dates.every((d) => d >= String(period.startDatePeriod) && d <= String(period.endDatePeriod))).toBe(true);
  });

  // Each case brings the month's index and its own check. The check for reserved, pending and
  // reversed rows uses `arrayContaining`, so further rows and any order are accepted there.
  it.each([
    ['an empty month', SHAPED_MONTHS.EMPTY, (list: Entry[]) => expect(list).toEqual([])],
    [
      'three on one day and one the next',
      SHAPED_MONTHS.THREE_AND_ONE,
      (list: Entry[]) => {
        const dates = list.map((t) => t.transactionDate);
        expect(dates.slice(0, 3).every((d) => d === dates[0])).toBe(true);
        expect(dates[3]).not.toBe(dates[0]);
      },
    ],
    [
      'reserved, pending and reversed rows',
      SHAPED_MONTHS.STATES,
      (list: Entry[]) =>
        expect(list.map((t) => [t.typeOfTransaction, t.directDebitState])).toEqual(
          expect.arrayContaining([['A', null], ['P', 'V'], ['P', 'O']]),
        ),
    ],
    [
      'every wallet provider, one outside the table, foreign currencies',
      SHAPED_MONTHS.WALLETS,
      (list: Entry[]) => {
        // The providers are compared as a list, so an extra row or another order fails. The
        // currencies below are compared as a set, where order and repeats do not count.
        expect(list.map((t) => t.walletProvider)).toEqual(['APPLE_PAY', 'CLICK_TO_PAY', 'FITBIT', 'GARMIN', 'GOOGLE_PAY', 'SAMSUNG_PAY']);
        expect(new Set(list.map((t) => t.sourceCurrency))).toEqual(new Set(['USD', 'EUR', 'CHF', 'GBP', 'JPY']));
      },
    ],
  ])('has %s', async (_case, back, check) => {
    check(await month(back));
  });

  it(`finds ${COMMON_WORD_HITS} transactions for a common word, in any case`, async () => {
    const { body } = await get('transactionsv3/search', { accountNumber: ACCOUNT, multipleFieldsSearch: COMMON_WORD.toLowerCase() });
    expect(body).toHaveLength(COMMON_WORD_HITS);
  });

  it('pages the business answers by 100', async () => {
    // This route wraps its rows in an object with a `transactions` field, unlike the plain list of
    // "transactionsv3". The search must have at least 100 hits to fill the page.
    const { body } = await get('corporate/account/transactionsv2', { accountNumber: ACCOUNT, multipleFieldsSearch: COMMON_WORD, pageSize: 100 });
    expect((body as { transactions: Entry[] }).transactions).toHaveLength(100);
  });

  it.each(Object.values(transactionRoutes))('steers %s: a server error once, then an answer that is no list', async (route) => {
    // One query serves all the routes. Its values need not find anything, since a fault answers
    // before the route's handler runs.
    const query = { accountNumber: ACCOUNT, multipleFieldsSearch: 'x', flushCache: 'true' };
    standIn.addFault(transactionsFailureFault(route));
    expect((await get(route, query)).status).toBe(500);
    // Faults are tried in the order they were added. The first one must be used up by the request
    // above, or it would answer this request too and the 500 would come again.
    standIn.addFault(notAListFault(route, 1));
    expect(await get(route, query)).toEqual({ status: 200, body: { unexpected: true } });
  });
});
