/*
 * Mounts the month list of an account with the period and transaction requests replaced by spies,
 * and checks what is requested, drawn and stored. The spies go in before the mount, because the
 * first requests start with it. The first month opens and loads by itself, so tests of its content
 * need no click. Tests that change the account or periods later do so through a small harness,
 * which keeps the component mounted so that its state survives the change.
 */
import { useEffect, useState } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import { datalayer } from '../../api/datalayer';
import type { StatementPeriod, Transaction } from '../../api/datalayer/types';
import { getMarker } from '../../api/navigation';
import { setOrganization } from '../../api/redux/actions';
import { renderScreen, type RenderScreenOptions } from '../../test/renderScreen';
import { TransactionPeriods } from './TransactionPeriods';
import { deferred } from '../../test/deferred';

/**
 * A number by intent: the same digits as text count as no account and start no request.
 */
const ACCOUNT = 4021337810;

/**
 * By default a past month with a statement. `changes` is spread last, so a test names only what
 * differs.
 */
function period(changes: Partial<StatementPeriod>): StatementPeriod {
  return {
    period: '2026-11',
    currentPeriod: false,
    startDatePeriod: '2026-11-01',
    endDatePeriod: '2026-11-30',
    balanceCarriedForward: 812.4,
    showStatement: true,
    ...changes,
  };
}

/**
 * The current month has no statement yet and carries nothing forward. It is also a December, which
 * matters for the year heading test.
 */
const CURRENT = period({ period: '2026-12', currentPeriod: true, startDatePeriod: '2026-12-01', endDatePeriod: '2026-12-31', showStatement: false, balanceCarriedForward: 0 });
const NOVEMBER = period({});
const DECEMBER_2025 = period({ period: '2025-12', startDatePeriod: '2025-12-01', endDatePeriod: '2025-12-31', balanceCarriedForward: 40 });

/**
 * Amounts follow the billing sign: a positive 54.87 is a charge, and a negative amount is shown
 * with a plus.
 */
function txn(changes: Partial<Transaction>): Transaction {
  return { description: 'REWE MARKT', billingAmount: 54.87, transactionDate: '2026-11-05', typeOfTransaction: 'P', directDebitState: null, ...changes };
}

function monthRows(month: string): HTMLElement[] {
  // The cast hides a possible null: for a month that isn't drawn the next line throws. Inside
  // `waitFor` that only means another try.
  const row = document.querySelector(`[data-period="${month}"]`) as HTMLElement;
  return [...row.querySelectorAll<HTMLElement>('.js-nl-qarncards-transaction-row')];
}

type Props = Parameters<typeof TransactionPeriods>[0];
/**
 * Does nothing until the harness has mounted and put its own state setter here. Each mount
 * overwrites it, so it serves the harness mounted last.
 */
const harness: { setProps: (props: Props) => void } = { setProps: () => undefined };
/**
 * Looks up the setter at the time of the call, not when this constant is made; a direct reference
 * would keep the empty function.
 */
const setShown = (props: Props) => harness.setProps(props);

/**
 * Holds the props in state so that a test can change them on a living component. The setter
 * replaces the whole set and merges nothing, so callers must pass all the props they still need.
 */
function Harness(initial: Props) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    harness.setProps = setProps;
  }, []);
  return <TransactionPeriods {...props} />;
}

async function mount(props: Partial<Parameters<typeof TransactionPeriods>[0]> = {}, arrange?: RenderScreenOptions['arrange']) {
  const onError = vi.fn();
  // The given props come last and win even when undefined, which is how a test can mount without
  // an account number.
  const bed = await renderScreen(<Harness accountNumber={ACCOUNT} onError={onError} lastUpdated="1" {...props} />, {
    path: '/login/overview',
    arrange,
  });
  return { ...bed, onError };
}

afterEach(() => vi.useRealTimers());

describe('TransactionPeriods', () => {
  it.each([
    ['a text', '4021337810'],
    ['nothing', undefined],
  ])('an account number that is %s keeps five placeholder months and requests nothing', async (_case, accountNumber) => {
    const periods = vi.spyOn(datalayer.accounts, 'periods');
    await mount({ accountNumber });
    expect(document.querySelectorAll('.js-nl-qarncards-period-loading')).toHaveLength(5);
    // Gives pending effects a chance to run first; without it the check for no request could pass
    // merely because it came too early.
    await act(async () => {});
    expect(periods).not.toHaveBeenCalled();
  });

  it.each([
    ['the current period', CURRENT, true],
    ['a past period', NOVEMBER, false],
  ])('asks %s with flushCache %s, the period itself and the flag', async (_case, first, flush) => {
    // With one period in the answer it is also the first month, which opens unasked and sends
    // exactly one transaction request.
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([first]);
    const transactions = vi.spyOn(datalayer.accounts, 'transactions').mockResolvedValue([]);
    await mount();
    await waitFor(() => expect(transactions).toHaveBeenCalledTimes(1));
    // The account goes out as text though the prop is a number, and the period goes along as the
    // whole object. Only the current period asks with `true` in third place; the fourth argument
    // is false for both.
    expect(transactions).toHaveBeenCalledWith('4021337810', first, flush, false);
    expect(await screen.findByText('Keine Umsätze in diesem Zeitraum')).toBeInTheDocument();
  });

  it('fewer periods than placeholders: the surplus goes, only the first month opens and loads', async () => {
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([CURRENT, NOVEMBER]);
    const transactions = vi.spyOn(datalayer.accounts, 'transactions').mockResolvedValue([txn({})]);
    await mount();
    // Five placeholder months stand here before the answer, so the count has to settle at two
    // before the headers are read.
    await waitFor(() => expect(document.querySelectorAll('.js-nl-qarncards-period')).toHaveLength(2));
    const headers = screen.getAllByRole('button', { expanded: true });
    expect(headers).toHaveLength(1);
    await waitFor(() => expect(monthRows('2026-12')).toHaveLength(1));
    // Checked after the first month's rows have arrived, so a request for the closed second month
    // would have had time to show up.
    expect(transactions).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a period answer that is no list shows no months', { periods: { error: 'x' } }, 0],
    ['an empty period list shows no months', { periods: [] }, 0],
  ])('%s', async (_case, { periods }, count) => {
    // The cast gets the error object past the type of the spied method; one of the two cases is
    // deliberately not a list.
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue(periods as never);
    await mount();
    await waitFor(() => expect(document.querySelectorAll('.js-nl-qarncards-period')).toHaveLength(count));
  });

  it('a transaction answer that is no list counts as the empty month', async () => {
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([NOVEMBER]);
    // An undefined answer must end in the same text as an empty list, not in a crash or in rows
    // that load for ever.
    vi.spyOn(datalayer.accounts, 'transactions').mockResolvedValue(undefined);
    await mount();
    expect(await screen.findByText('Keine Umsätze in diesem Zeitraum')).toBeInTheDocument();
  });

  it.each([
    ['periods', 'periods'],
    ['transactions', 'transactions'],
  ] as const)('a failed %s request calls onError and keeps what was shown', async (_case, failing) => {
    const failure = { errorCode: 'HTTP_STATUS_ERROR' };
    // Only the chosen request may be the first to fail: in the transactions case the periods still
    // answer with one month, so its row request is actually sent.
    vi.spyOn(datalayer.accounts, 'periods').mockImplementation(() => (failing === 'periods' ? Promise.reject(failure) : Promise.resolve([NOVEMBER])));
    vi.spyOn(datalayer.accounts, 'transactions').mockRejectedValue(failure);
    const { onError } = await mount();
    await waitFor(() => expect(onError).toHaveBeenCalledWith(failure));
    // What stays differs by case: without periods the placeholder months remain, and without
    // transactions the skeleton rows of the open month do.
    const shown = failing === 'periods' ? '.js-nl-qarncards-period-loading' : '.txn-skeleton';
    expect(document.querySelectorAll(shown).length).toBeGreaterThan(0);
  });

  it('month headers: the current span, a past month with its total, a December year heading', async () => {
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([CURRENT, NOVEMBER, DECEMBER_2025]);
    vi.spyOn(datalayer.accounts, 'transactions').mockResolvedValue([]);
    await mount();
    await screen.findByText('Keine Umsätze in diesem Zeitraum');
    const current = document.querySelector('[data-period="2026-12"] .js-nl-qarncards-period-header');
    // Compared as exact text, so the no-break spaces have to be written out. Only the end date
    // carries the year.
    expect(current?.textContent).toBe('Zeitraum\u00A001. Dez.\u00A0bis\u00A031. Dez. 2026');
    const november = document.querySelector('[data-period="2026-11"]') as HTMLElement;
    expect(within(november).getByText('November')).toBeInTheDocument();
    // The carried 812.4 is shown as a charge, with a leading minus, a decimal comma and two
    // decimals.
    expect(november.querySelector('.js-nl-qarncards-period-total')?.textContent).toBe('- € 812,40');
    const december = document.querySelector('[data-period="2025-12"]') as HTMLElement;
    expect(within(december).getByRole('heading', { level: 3, name: '2025' })).toBeInTheDocument();
    // The current period is a December as well but gets no heading, so only the past December of
    // 2025 adds one.
    expect(screen.getAllByRole('heading', { level: 3 })).toHaveLength(1);
  });

  it.each([
    ['billing type C hides both totals', 'C', true, 0, 1],
    ['billing type I shows the statement total', 'I', true, 1, 1],
    ['showStatement false shows no statement block and no total', 'I', false, 0, 0],
  ])('%s', async (_case, billingType, showStatement, statementTotals, blocks) => {
    const month = period({ showStatement });
    // Two months with the same settings: the first opens by itself and the second stays closed, so
    // one mount covers the total in both states.
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([month, { ...month, period: '2026-10' }]);
    vi.spyOn(datalayer.accounts, 'transactions').mockResolvedValue([]);
    await mount({}, (store) => {
      store.dispatch(setOrganization({ billingType }));
    });
    await screen.findByText('Keine Umsätze in diesem Zeitraum');
    const open = document.querySelector('[data-period="2026-11"]') as HTMLElement;
    const closed = document.querySelector('[data-period="2026-10"]') as HTMLElement;
    expect(open.querySelectorAll('.js-nl-qarncards-period-statement')).toHaveLength(blocks);
    expect(open.querySelectorAll('.js-nl-qarncards-period-total')).toHaveLength(statementTotals);
    expect(closed.querySelectorAll('.js-nl-qarncards-period-total')).toHaveLength(statementTotals);
    // The label inside the block must come and go with its amount, so it is held to the same count
    // as the totals.
    expect(within(open).queryAllByText('Abrechnungsbetrag')).toHaveLength(statementTotals);
  });

  it('three transactions on one day and one the next: dates on rows 1 and 4, one separator after row 3', async () => {
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([NOVEMBER]);
    vi.spyOn(datalayer.accounts, 'transactions').mockResolvedValue([
      txn({ transactionDate: '2026-11-06' }),
      txn({ transactionDate: '2026-11-06' }),
      txn({ transactionDate: '2026-11-06' }),
      txn({ transactionDate: '2026-11-05' }),
    ]);
    await mount();
    await waitFor(() => expect(monthRows('2026-11')).toHaveLength(4));
    const rows = monthRows('2026-11');
    // The date element exists on each row and is merely empty on the second and later rows of a
    // day, hence empty strings and not undefined.
    expect(rows.map((row) => row.querySelector('.txn-date')?.textContent)).toEqual(['06. November', '', '', '05. November']);
    // Row 3 closes the first day. Row 4 closes the second, but with nothing below it there is no
    // separator.
    expect(rows.map((row) => row.querySelectorAll('[role="separator"]').length)).toEqual([0, 0, 1, 0]);
  });

  it.each([
    ['reserved', { typeOfTransaction: 'A' }, 'Vorgemerkt', false],
    ['pending', { directDebitState: 'V' }, 'Zahlung in Bearbeitung', false],
    ['reversed', { directDebitState: 'O' }, 'Lastschrift zurückgebucht', true],
    ['plain', {}, undefined, false],
  ])('a %s row: its label and the error style', async (_case, changes, label, error) => {
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([NOVEMBER]);
    // The negative amount is there to show the turned sign: -20 billed comes out as "+ € 20,00" in
    // each of the cases.
    vi.spyOn(datalayer.accounts, 'transactions').mockResolvedValue([txn({ description: 'LASTSCHRIFT', billingAmount: -20, ...changes })]);
    await mount();
    await waitFor(() => expect(monthRows('2026-11')).toHaveLength(1));
    const [row] = monthRows('2026-11');
    // The description arrives in capitals and is shown with only its first letter large; the
    // searches for shown text in other tests rely on this too.
    expect(within(row).getByText('Lastschrift')).toBeInTheDocument();
    // A plain row has no label element at all, so the expected value is undefined and not an empty
    // text.
    expect(row.querySelector('.txn-label')?.textContent).toBe(label);
    expect(row.querySelector('.txn-description')?.classList.contains('txn-error')).toBe(error);
    expect(row.querySelector('.txn-chip')?.classList.contains('txn-error')).toBe(error);
    expect(row.querySelector('.js-nl-qarncards-amount')?.textContent).toBe('+ € 20,00');
  });

  it.each([
    ['another account', { accountNumber: 4021339922 }, [NOVEMBER]],
    ['another period at its position', { accountNumber: ACCOUNT }, [period({ period: '2026-10' })]],
  ])('a month row closed while loading drops the late answer once it shows %s', async (_case, changes, nextPeriods) => {
    const periods = vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([NOVEMBER]);
    // Keeps the first request open until the test resolves it, which fixes the order of closing,
    // changing and answering.
    const late = deferred<Transaction[]>();
    // Only the first request can ever be answered; later ones stay pending. Rows seen after the
    // reopening could then come from nowhere but the late answer.
    const transactions = vi
      .spyOn(datalayer.accounts, 'transactions')
      .mockImplementationOnce(() => late.promise)
      .mockImplementation(() => new Promise(() => undefined));
    const { user, onError } = await mount();
    await waitFor(() => expect(transactions).toHaveBeenCalledTimes(1));
    // Closes the month while its request is still under way. The answer then arrives at a closed
    // row that still has to judge whether it fits.
    await user.click(screen.getByRole('button', { expanded: true }));
    periods.mockResolvedValue(nextPeriods);
    // The full set of props is passed because the harness replaces them all. In the second case
    // the account stays the same and only the period at that position differs.
    act(() => setShown({ onError, lastUpdated: '2', ...changes }));
    // The second period request shows that the change has reached the component, so the old answer
    // really comes after it.
    await waitFor(() => expect(periods).toHaveBeenCalledTimes(2));
    await act(async () => late.resolve([txn({ description: 'asked before the change' })]));
    await user.click(screen.getByRole('button', { expanded: false }));
    // Reopening has to ask again, since the dropped answer must not count as loaded.
    await waitFor(() => expect(transactions).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('Asked before the change')).toBeNull();
    // Three skeleton rows mean the month is still waiting for its own answer, and hasn't taken the
    // late one for an empty month.
    expect(document.querySelectorAll('.txn-skeleton')).toHaveLength(3);
  });

  // The counterpart of the test above: closing alone must not discard an answer, only a change of
  // account or period may.
  it('a month row closed while loading still takes the answer for the account and period it shows', async () => {
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([NOVEMBER]);
    const late = deferred<Transaction[]>();
    // As a second request would never settle, the row found at the end can only come from the
    // first answer.
    vi.spyOn(datalayer.accounts, 'transactions')
      .mockImplementationOnce(() => late.promise)
      .mockImplementation(() => new Promise(() => undefined));
    const { user } = await mount();
    await waitFor(() => expect(datalayer.accounts.transactions).toHaveBeenCalledTimes(1));
    await user.click(screen.getByRole('button', { expanded: true }));
    await act(async () => late.resolve([txn({ description: 'november row' })]));
    await user.click(screen.getByRole('button', { expanded: false }));
    expect(await screen.findByText('November row')).toBeInTheDocument();
  });

  it('opening a row stores it, shows the details with the marker, and closing clears the marker', async () => {
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([NOVEMBER]);
    vi.spyOn(datalayer.accounts, 'transactions').mockResolvedValue([txn({ description: 'SHELL TANKSTELLE' })]);
    const { user, store } = await mount();
    await user.click(await screen.findByText('Shell tankstelle'));
    // The stored description already has its display form, so the change of letters happens before
    // the row reaches the list, not while it is drawn.
    expect(store.getState().selectedTransaction).toMatchObject({ description: 'Shell tankstelle' });
    // Has to wait: the details open 50 ms and one animation frame after the tap, while the store
    // is filled at once.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Shell tankstelle' })).toBeInTheDocument();
    expect(getMarker()).toBe('TransactionDetailsOpen');
    await user.click(dialog.querySelector('.js-nl-qarncards-transaction-details-close') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Leaving the screen unmounts the details, and the cleanup of their effect clears the marker.
    // Hence the check follows the wait for the dialog to go.
    expect(getMarker()).toBeUndefined();
  });

  it('uses the given setter to store the tapped row', async () => {
    vi.spyOn(datalayer.accounts, 'periods').mockResolvedValue([NOVEMBER]);
    vi.spyOn(datalayer.accounts, 'transactions').mockResolvedValue([txn({})]);
    const setSelectedTransaction = vi.fn();
    const { user } = await mount({ setSelectedTransaction });
    await user.click(await screen.findByText('Rewe markt'));
    // Matches part of the object only: the setter receives the whole transaction, and the two
    // named fields are enough to identify it.
    expect(setSelectedTransaction).toHaveBeenCalledWith(expect.objectContaining({ description: 'Rewe markt', billingAmount: 54.87 }));
  });
});
