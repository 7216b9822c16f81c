import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { getLocation, push } from '../../api/navigation';
import { setIdeal } from '../../api/redux/actions';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { IdealChooseBank } from './IdealChooseBank';

const standIn = standInFixture({ port: 0 });

/**
 * The options page is pushed first so that stepping back from the bank choice has a place to land.
 * Without an amount the store is left without one, which the last test relies on.
 */
async function chooseBank(paymentAmount?: string) {
  push('/login/idealPaymentOptions');
  return renderScreen(<IdealChooseBank />, {
    path: '/login/idealChooseBank',
    standIn,
    texts: { ...keyTexts(['choose-bank-header']), WS_ERROR_00147: 'iDEAL ist gerade nicht möglich (00147)', 'WS_ERROR_T00001': 'Technischer Fehler' },
    arrange: (store) => {
      store.dispatch({ type: 'SET_CURRENT_ACCOUNT', payload: { currentAccount: { accountNumber: 4021337810 } } } as never);
      if (paymentAmount) store.dispatch(setIdeal({ paymentAmount }));
    },
  });
}

/**
 * A function and not a constant, because the tiles disappear once the list arrives and each check
 * needs a fresh look.
 */
const placeholders = () => document.querySelectorAll('.ideal-issuer-placeholder');

describe('iDEAL issuer choice', () => {
  it('shows five placeholders until the list is there, then the banks in the server’s order', async () => {
    await chooseBank('25.00');
    // Checked straight after rendering, before the list has been awaited.
    expect(placeholders()).toHaveLength(5);
    expect(await screen.findByText('ABN AMRO')).toBeInTheDocument();
    expect(placeholders()).toHaveLength(0);
    // The class filter keeps the bank tiles and drops other buttons on the page, such as those of
    // the title bar.
    const banks = screen.getAllByRole('button', { name: /./ }).filter((tile) => tile.classList.contains('js-nl-qarncards-ideal-issuer'));
    expect(banks.map((tile) => tile.textContent).slice(0, 2)).toEqual(['ABN AMRO', 'ASN Bank']);
  });

  it('starts the transaction with the stored amount and opens the bank’s page', async () => {
    const open = vi.fn();
    // Replaces the browser's open function, so a call to it is the sign that the bank's page would
    // open.
    vi.stubGlobal('open', open);
    const { user } = await chooseBank('25.00');
    await user.click(await screen.findByText('ING'));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    const sent = standIn.requests().find((request) => request.path.endsWith('/idealtransaction'));
    // Choosing the visible name ING sends its id INGBNL2A, and the amount goes out as the same
    // string that was stored.
    expect(sent?.body).toEqual({ accountNumber: 4021337810, amount: '25.00', issuerId: 'INGBNL2A', merchantReturnURLParameters: 'ideal' });
  });

  it('a bank that refuses with 00147 shows the text, and closing it steps back', async () => {
    const { user, container } = await chooseBank('25.00');
    await user.click(await screen.findByText('Testbank (niet beschikbaar)'));
    expect(await screen.findByText('iDEAL ist gerade nicht möglich (00147)')).toBeInTheDocument();
    await user.click(container.ownerDocument.querySelector('.MuiSnackbar-root button')!);
    // Closing this refusal also leaves the screen, landing on the page chooseBank pushed.
    await waitFor(() => expect(getLocation().pathname).toBe('/login/idealPaymentOptions'));
  });

  it('keeps the placeholders under the notifier when the list fails, and they start nothing', async () => {
    // The error code selects the text: T00001 is looked up as WS_ERROR_T00001, which chooseBank
    // supplies.
    standIn.addFault({ route: 'idealdirectorylookup', kind: 'serverError', errorCode: 'T00001', status: 400 });
    const { user } = await chooseBank('25.00');
    expect(await screen.findByText('Technischer Fehler')).toBeInTheDocument();
    await user.click(placeholders()[0]!);
    expect(standIn.requests().filter((request) => request.path.endsWith('/idealtransaction'))).toEqual([]);
  });

  it('without a stored amount the request carries none, and its refusal is shown', async () => {
    const { user } = await chooseBank();
    await user.click(await screen.findByText('ING'));
    expect(await screen.findByText('Technischer Fehler')).toBeInTheDocument();
    // The key has to be missing from the body altogether. An empty or null amount would fail this
    // check.
    expect(standIn.requests().find((request) => request.path.endsWith('/idealtransaction'))?.body).not.toHaveProperty('amount');
    expect(getLocation().pathname).toBe('/login/idealChooseBank');
  });
});
