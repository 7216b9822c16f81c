import { act, fireEvent, screen } from '@testing-library/react';
import type { Transaction } from '../../api/datalayer/types';
import { renderScreen } from '../../test/renderScreen';
import { TransactionList } from './TransactionList';

const MONTH: Transaction[] = Array.from({ length: 1000 }, (_, i) => ({
  description: `Row ${i}`,
  billingAmount: 1 + i,
  transactionDate: `2026-11-${String(28 - Math.floor((i * 28) / 1000)).padStart(2, '0')}`,
  typeOfTransaction: 'P',
}));

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // As laid out: the content inside the scrolling frame moves up by the frame's scroll offset.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const frame = this.closest('[data-testid="frame"]');
    const top = frame && frame !== this ? -frame.scrollTop : 0;
    return { top, bottom: top, left: 0, right: 390, width: 390, height: 0, x: 0, y: top, toJSON: () => ({}) } as DOMRect;
  });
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
