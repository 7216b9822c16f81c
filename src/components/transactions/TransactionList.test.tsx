import { act, fireEvent, screen } from '@testing-library/react';
import type { Transaction } from '../../api/datalayer/types';
import { renderScreen } from '../../test/renderScreen';
import { layOutScrolling } from '../../test/scrollLayout';
import { TransactionList } from './TransactionList';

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
  await act(async () => {});
  return { ...bed, setSelectedTransaction, frame: screen.getByTestId('frame') };
}

describe('TransactionList, windowed', () => {
  it('draws only the rows near the visible part of a month of 1,000', async () => {
    await mount();
    const drawn = document.querySelectorAll('.js-nl-qarncards-transaction-row').length;
    expect(drawn).toBeGreaterThan(5);
    expect(drawn).toBeLessThan(40);
    expect(screen.getByText('Row 0')).toBeInTheDocument();
    expect(screen.queryByText('Row 500')).toBeNull();
  });

  it('after scrolling, draws the rows there and one handler stores the tapped one', async () => {
    const { frame, setSelectedTransaction } = await mount();
    await act(async () => {
      frame.scrollTop = 500 * 60;
      frame.dispatchEvent(new Event('scroll'));
    });
    const [row] = await screen.findAllByText(/^Row 4\d\d$/);
    expect(screen.queryByText('Row 0')).toBeNull();
    fireEvent.click(row);
    expect(setSelectedTransaction).toHaveBeenCalledWith(MONTH[Number(row.textContent?.slice(4))]);
  });
});
