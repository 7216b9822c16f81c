/*
 * Renders the business overview with its datalayer calls replaced by spies and watches what it
 * loads, stores and shows. The load is a chain of account number, cards, account details and
 * organisation, and the tests check its order, where it stops on a failure and what is already in
 * the store by then. Later tests vary the account and the billing type and read the alert banners
 * from the page. The setup switches the edition to the business tenant before each test and undoes
 * that afterwards.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { datalayer } from '../../api/datalayer';
import type { CorporateAccount, Organization } from '../../api/datalayer/types';
import { storage } from '../../api/storage';
import { swapEditionSettings } from '../../settings/edition';
import { keyTexts } from '../../test/keyTexts';
import { renderScreen } from '../../test/renderScreen';
import { BusinessOverviewView } from './BusinessOverviewView';

/**
 * Kept as a number here because the server call answers with one; the calls that follow expect it
 * as a string.
 */
const NUMBER = 4099000123;
const CARD = { cardKey: 'CK-1', cardType: 'BUSINESS', lastFourDigits: '5512' };
/**
 * An open account in good order, which the tests change field by field. Its amounts fit together:
 * 1000 limit less 100 balance less 50 authorised leaves 850. With 50 due and payment method `A` it
 * shows the payment alert.
 */
const ACCOUNT = {
  accountNumber: NUMBER,
  productId: 'QARN-BUSINESS-MC',
  currentBalance: 100,
  creditLimit: 1000,
  authorizedBalance: 50,
  creditLeftToUse: 850,
  inOverLimit: false,
  valid: true,
  remainingAmountDue: 50,
  paymentMethod: 'A',
  inArrears: false,
  arrearsStatus: 'NONE',
  paymentReversal: false,
};
/**
 * These keys render as the key itself between « and », so the checks do not depend on the wording
 * of a translation.
 */
const TEXTS = keyTexts(['page-business-overview-payment-alert-message', 'page-business-overview-payment-reversal-alert-message', 'page-overview-closed-account-header']);
const ERROR = { errorCode: 'WS_ERROR_00002' };

/**
 * A promise that the test settles by hand, to choose the moment an answer arrives. The executor
 * runs at once, so `resolve` is set before the function returns, which is what the `!` tells the
 * compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * Holds the function that restores the edition settings; the optional call covers a setup that
 * failed before setting it.
 */
let undo: (() => void) | undefined;
afterEach(() => undo?.());

/**
 * Replaces the four calls of the load with spies that succeed unless a test says otherwise. Each
 * one notes its name in `order` and then answers. The noting is part of the default
 * implementation, so a test that gives a spy another answer also takes that call out of `order`.
 */
function answers({ cards = [CARD], account = ACCOUNT, organization = { billingType: 'I' } }: { cards?: object[]; account?: CorporateAccount; organization?: Organization } = {}) {
  const order: string[] = [];
  const record = (name: string) => order.push(name);
  return {
    order,
    determine: vi.spyOn(datalayer.corporate, 'determineaccount').mockImplementation(async () => (record('determineaccount'), NUMBER)),
    cards: vi.spyOn(datalayer.accounts, 'cards').mockImplementation(async () => (record('cards'), cards as never)),
    account: vi.spyOn(datalayer.corporate, 'account').mockImplementation(async () => (record('account'), account)),
    organization: vi.spyOn(datalayer.corporate, 'organization').mockImplementation(async () => (record('organization'), organization)),
  };
}

beforeEach(() => {
  undo = swapEditionSettings({ tenant: 'qarn-business' });
  // This promise never settles, so the image map stays pending and cannot change the screen in the
  // middle of a test.
  vi.spyOn(datalayer.hippo, 'useProductImageMap').mockReturnValue(new Promise(() => undefined));
  vi.spyOn(datalayer.accounts, 'notifications').mockResolvedValue({ alerts: [] });
});

/**
 * The options are spread last, so a test can add flags or an `arrange` step and could also
 * override the path or the texts.
 */
const open = (options: Parameters<typeof renderScreen>[1] = {}) =>
  renderScreen(<BusinessOverviewView />, { path: '/login/businessOverview', texts: TEXTS, ...options });

describe('BusinessOverviewView', () => {
  it.each([
    ['the public road', {}, false],
    ['the micro-service road', { 'ENABLE-MICROSERVICES-FRONTEND': 'true' }, true],
  ])('on %s loads account, cards, details and organisation in order and stores them', async (_case, flags, micro) => {
    const calls = answers();
    const { store } = await open({ flags });
    // The organisation is the last answer to be stored, so once it is there the whole chain has
    // run and the checks below need no waiting of their own.
    await waitFor(() => expect(store.getState().organization.organization).toEqual({ billingType: 'I' }));
    expect(calls.order).toEqual(['determineaccount', 'cards', 'account', 'organization']);
    // The flag arrives as the string 'true' and has to reach each of the four calls as a boolean.
    expect(calls.determine).toHaveBeenCalledWith(micro);
    expect(calls.cards).toHaveBeenCalledWith(String(NUMBER), false, micro);
    expect(calls.account).toHaveBeenCalledWith(String(NUMBER), micro);
    expect(calls.organization).toHaveBeenCalledWith(micro);
    // The stored account is the details answer with the card type of the card list added, so it
    // needs both answers.
    const combined = { ...ACCOUNT, cardType: 'BUSINESS' };
    expect(store.getState().currentAccount).toEqual(combined);
    expect(store.getState().allAccounts).toEqual([combined]);
    await expect(storage.get('PRODUCT_ID')).resolves.toBe('QARN-BUSINESS-MC');
    // Direct debit with an amount due: the business overview asks no payment method.
    expect(await screen.findByText('«page-business-overview-payment-alert-message»')).toBeInTheDocument();
  });

  // The card type comes from the card list, so an empty list needs a fallback.
  it('an account without cards gets the card type "default"', async () => {
    answers({ cards: [] });
    const { store } = await open();
    await waitFor(() => expect(store.getState().currentAccount).toMatchObject({ cardType: 'default' }));
  });

  // Whatever was stored before, the product id of the loaded account wins; the value is written
  // before the render so that the load finds it.
  it.each([
    ['absent', undefined],
    ['another product', 'QARN-OTHER'],
    ['the same product', 'QARN-BUSINESS-MC'],
  ])('a stored product id that is %s ends as the account\'s', async (_case, stored) => {
    answers();
    const { store } = await open({
      arrange: async () => {
        if (stored !== undefined) await storage.set('PRODUCT_ID', stored);
      },
    });
    await waitFor(() => expect(store.getState().organization.organization).toBeDefined());
    await expect(storage.get('PRODUCT_ID')).resolves.toBe('QARN-BUSINESS-MC');
  });

  // Each row names the call that fails and the calls expected in `order` before it. The failing
  // call is missing from its own list because its rejection replaces the noting implementation.
  it.each([
    ['determineaccount', 'determine', []],
    ['cards', 'cards', ['determineaccount']],
    ['account', 'account', ['determineaccount', 'cards']],
    ['organization', 'organization', ['determineaccount', 'cards', 'account']],
  ] as const)('a failure of %s stops the load there and opens the snackbar', async (_case, failing, before) => {
    const calls = answers();
    calls[failing].mockRejectedValue(ERROR);
    const { store } = await open();
    expect(await screen.findByText(/Fehlercode 00002/)).toBeInTheDocument();
    expect(calls.order).toEqual(before);
    // What was stored before the failure stays.
    expect(store.getState().currentAccount !== null).toBe(failing === 'organization');
    expect(store.getState().organization.organization).toBeUndefined();
  });

  it('an answer that does not name an account number opens the snackbar and asks nothing more', async () => {
    const calls = answers();
    // The call succeeds but names no account; without a number the later calls have nothing to ask
    // for.
    calls.determine.mockResolvedValue(undefined);
    await open();
    expect(await screen.findByText(/UNEXPECTED_ERROR/)).toBeInTheDocument();
    expect(calls.cards).not.toHaveBeenCalled();
  });

  it('answers that arrive after the screen was left write nothing', async () => {
    const calls = answers();
    // Holds back the account details, the third answer, so the screen can be left while the load
    // is under way.
    const late = deferred<CorporateAccount>();
    calls.account.mockReturnValue(late.promise);
    const { store, unmount } = await open();
    await waitFor(() => expect(calls.account).toHaveBeenCalled());
    unmount();
    // The answer arrives after the unmount; `act` lets the code waiting for it run to its end
    // before the store is checked.
    await act(async () => late.resolve(ACCOUNT));
    expect(store.getState().currentAccount).toBeNull();
    expect(store.getState().allAccounts).toBeNull();
    // The chain must also stop asking, not only stop writing.
    expect(calls.organization).not.toHaveBeenCalled();
    await expect(storage.exists('PRODUCT_ID')).resolves.toBe(false);
  });

  /** The banners as "hook:level", in order. */
  const banners = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-level]')].map(
      (banner) => `${banner.querySelector('[class*="js-nl-qarncards-dialog-business-"]')?.className.match(/business-([\w-]+)-alert/)?.[1]}:${banner.getAttribute('data-level')}`,
    );

  // Shows which alert wins. A closed account with 120 due gets two banners and none for its
  // arrears. Arrears hide a payment reversal, and status `LOW` gives the low arrears alert while
  // `MEDIUM` gives the high one. With billing type `C` no banner shows, whatever the account says.
  it.each([
    ['closed, 120 due, in arrears', { valid: false, remainingAmountDue: 120, inArrears: true }, 'I', ['closed-account:low', 'payment:high']],
    ['company billing with everything', { remainingAmountDue: 120, inArrears: true, paymentReversal: true, paymentMethod: 'H' }, 'C', []],
    ['arrears and reversal', { remainingAmountDue: 0, inArrears: true, arrearsStatus: 'LOW', paymentReversal: true }, 'I', ['payment-arrears-low:high']],
    ['arrears blocked', { remainingAmountDue: 0, inArrears: true, arrearsStatus: 'MEDIUM' }, 'I', ['payment-arrears-high:high']],
    ['reversal', { remainingAmountDue: 0, paymentReversal: true }, 'I', ['payment-reversal:low']],
    ['50 due by direct debit', { remainingAmountDue: 50, paymentMethod: 'A' }, 'I', ['payment:medium']],
  ])('%s shows %j', async (_case, changes, billingType, expected) => {
    answers({ account: { ...ACCOUNT, ...changes }, organization: { billingType } });
    const { container, store } = await open();
    // Waits for the organisation first. The company row expects an empty list, which would also
    // match a page whose answers have not arrived yet.
    await waitFor(() => expect(store.getState().organization.organization).toEqual({ billingType }));
    await waitFor(() => expect(banners(container)).toEqual(expected));
  });

  // Looks for the alert's text as well as the levels, so it does not rest on class names as the
  // table above does.
  it('a closed account shows the closed-account alert with the payment alert at level high', async () => {
    answers({ account: { ...ACCOUNT, valid: false, remainingAmountDue: 120, inArrears: true } });
    const { container } = await open();
    await screen.findByText('«page-overview-closed-account-header»');
    await waitFor(() =>
      expect([...container.querySelectorAll('[data-level]')].map((banner) => banner.getAttribute('data-level'))).toEqual(['low', 'high']),
    );
  });
});
