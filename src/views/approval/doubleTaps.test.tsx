/*
 * Checks that two quick taps on the confirm button of the cancel dialog reach the SDK as one
 * cancellation. Each row brings its own screen to the point where the dialog opens; the shared
 * part then taps twice, waits for the return to the task screen and counts the calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { caStrongAuthenticationMock } from '../../api/broadcom';
import { texts as de } from '../../translations/de';
import { TransactionConfirmationView } from './TransactionConfirmationView';
import { TransactionPinView } from './TransactionPinView';
import { landsOn, paymentTask, ready, showApprovalScreen, wireApprovalBed } from './testBed';

wireApprovalBed();

/** Two taps in one task of the event loop: the second comes before any redraw. */
function doubleTap(element: HTMLElement) {
  // Both clicks belong in one act. With an act for each, React would redraw in between, and a
  // dialog already closed by the first click could hide that the handler itself lets a second call
  // through.
  act(() => {
    element.click();
    element.click();
  });
}

describe('a double tap on the cancel confirmation sends one cancellation', () => {
  it.each([
    {
      screenName: 'the task screen',
      // This screen gets its task from the mock's queue, so the queue is filled before rendering;
      // the access-code screen is handed its task directly.
      show: async () => {
        caStrongAuthenticationMock.setTransactionQueue(['3dSecure_DE']);
        await showApprovalScreen(<TransactionConfirmationView />, { path: '/login/transaction' });
        await ready();
        fireEvent.click(screen.getByRole('button', { name: de['page-transaction-3ds-payment-cancel'] }));
      },
    },
    {
      screenName: 'the access-code screen',
      show: async () => {
        await showApprovalScreen(<TransactionPinView />, { path: '/login/transactionPin', task: paymentTask() });
        await screen.findByRole('banner');
        fireEvent.click(document.querySelector('.js-nl-qarncards-titlebar-close') as HTMLElement);
      },
    },
  ])('on $screenName', async ({ show }) => {
    const cancel = vi.spyOn(caStrongAuthenticationMock, 'cancelTransaction');
    await show();
    const dialog = await screen.findByRole('dialog');
    doubleTap(within(dialog).getByRole('button', { name: de['page-transaction-3ds-payment-cancel-confirm'] }));
    // Gives a second cancellation time to start, so that the count below would include it.
    await act(async () => {});
    await landsOn('/login/transaction');
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
