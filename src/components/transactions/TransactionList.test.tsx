/*
 * Mounts a list of 1,000 transactions in a frame 600 px high and checks which rows are drawn, in
 * what order and at what offset. The scroll layout is stubbed before each mount, because the list
 * measures its frame in its first layout effect. Scrolling is done by setting `scrollTop` and then
 * dispatching the scroll event by hand inside `act`, so the newly drawn rows are in place when the
 * checks read them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Transaction } from '../../api/datalayer/types';
import { renderScreen } from '../../test/renderScreen';
import { layOutScrolling } from '../../test/scrollLayout';
import { TransactionList } from './TransactionList';
import { isLastOfDay, rowHeight } from './transactionRules';

/**
 * Newest first over 28 days of 35 or 36 rows each: row 35 gives 28 - 0 = 28, row 36 gives 28 - 1 =
 * 27, and row 999 gives 28 - 27 = 1. Day borders therefore fall inside the list for the date and
 * separator checks.
 */
const MONTH: Transaction[] = Array.from({ length: 1000 }, (_, i) => ({
  description: `Row ${i}`,
  billingAmount: 1 + i,
  transactionDate: `2026-11-${String(28 - Math.floor((i * 28) / 1000)).padStart(2, '0')}`,
  typeOfTransaction: 'P',
}));

beforeEach(() => {
  layOutScrolling('[data-testid="frame"]', 600);
});

afterEach(() => vi.restoreAllMocks());

async function mount() {
  const setSelectedTransaction = vi.fn();
  const bed = await renderScreen(
    <div style={{ overflowY: 'auto', height: 600 }} data-testid="frame">
      <TransactionList transactions={MONTH} setSelectedTransaction={setSelectedTransaction} />
    </div>,
    { path: '/login/overview' },
  );
  // An empty `act` lets effects and settled promises finish, so the tests start from the measured
  // window and not the first guess.
  await act(async () => {});
  return { ...bed, setSelectedTransaction, frame: screen.getByTestId('frame') };
}

describe('TransactionList, windowed', () => {
  it('draws only the rows near the visible part of a month of 1,000', async () => {
    await mount();
    const drawn = document.querySelectorAll('.js-nl-qarncards-transaction-row').length;
    // At about 60 px a row, 600 px hold some ten rows, plus six beyond the visible ones. The
    // bounds are loose on purpose, so a small change in height doesn't break the test.
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    expect(screen.getByText('Row 0')).toBeInTheDocument();
    expect(screen.queryByText('Row 500')).toBeNull();
  });

  it.each([
    ['at the top', 0],
    ['scrolled into the month', 500 * 60],
  ])('%s, the drawn rows keep the list order, a date on the first row of a day and a separator before the next day', async (_where, scrollTop) => {
    const { frame } = await mount();
    await act(async () => {
      frame.scrollTop = scrollTop;
      frame.dispatchEvent(new Event('scroll'));
    });
    const rows = [...document.querySelectorAll<HTMLElement>('.js-nl-qarncards-transaction-row')];
    const indexes = rows.map((row) => Number(row.dataset.row));
    expect(indexes.length).toBeGreaterThan(5);
    // Each index must be one more than the last, which rules out gaps, doubles and swapped rows at
    // once.
    expect(indexes).toEqual(indexes.map((_, k) => indexes[0] + k));
    let datesSeen = 0;
    for (const [k, row] of rows.entries()) {
      const i = indexes[k];
      // Worked out from the data alone and not with the list's own helpers, so a mistake in those
      // can't confirm itself.
      const firstOfDay = i === 0 || MONTH[i - 1].transactionDate !== MONTH[i].transactionDate;
      // The very last row ends a day too but has no day after it, so no separator is expected
      // there.
      const lastOfDay = i < MONTH.length - 1 && MONTH[i + 1].transactionDate !== MONTH[i].transactionDate;
      expect(row).toHaveTextContent(`Row ${i}`);
      expect(row.querySelector('.txn-date')?.textContent !== '').toBe(firstOfDay);
      expect(within(row).queryByRole('separator') !== null).toBe(lastOfDay);
      if (firstOfDay) datesSeen += 1;
    }
    // Makes sure the drawn part holds a day's first row; otherwise the date check would only have
    // covered rows without one.
    expect(datesSeen).toBeGreaterThan(0);
    // Rows stand one below the other in list order, each as high as it is drawn.
    const tops = rows.map((row) => Number(/translateY\((\d+)px\)/.exec(row.style.transform)?.[1]));
    // Heights differ with the separator, so the expected start is the sum of the heights of the
    // rows above and not index times 60.
    const above = MONTH.slice(0, indexes[0]).reduce((sum, entry, i) => sum + rowHeight(entry, isLastOfDay(MONTH, i)), 0);
    expect(tops[0]).toBe(above);
    for (let k = 1; k < rows.length; k += 1) expect(tops[k]).toBe(tops[k - 1] + Number.parseFloat(rows[k - 1].style.height));
  });

  it('after scrolling, draws the rows there and one handler stores the tapped one', async () => {
    const { frame, setSelectedTransaction } = await mount();
    await act(async () => {
      frame.scrollTop = 500 * 60;
      frame.dispatchEvent(new Event('scroll'));
    });
    // Rows average more than 60 px once separators are added, so 30,000 px down lies before row
    // 500 and the drawn rows are in the four hundreds.
    const [row] = await screen.findAllByText(/^Row 4\d\d$/);
    expect(screen.queryByText('Row 0')).toBeNull();
    fireEvent.click(row);
    // Cutting "Row " off "Row 437" leaves 437, the index of the transaction that the shared
    // handler must have passed on.
    expect(setSelectedTransaction).toHaveBeenCalledWith(MONTH[Number(row.textContent?.slice(4))]);
  });
});
