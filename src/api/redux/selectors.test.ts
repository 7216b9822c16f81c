/*
 * Checks the selectors against states built by the real root reducer, so a mismatch between a
 * slice and its selector shows up here. States come from `init`, which yields the initial values,
 * or from `run`, which folds actions over such a state. A table pairs each selector with its value
 * before any data is set; the later tests cover account fields, list lengths, the ideal amount and
 * record identity across a store reset. The store instance is not used, so no state passes between
 * tests.
 */
import * as selectors from './selectors';
import { rootReducer, RESET_STORE, type RootState } from './reducers';
import * as actions from './actions';
import type { AppAction } from './actions';

/**
 * An undefined state together with an action type that no slice answers makes every slice return
 * its default.
 */
const init = () => rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);
/**
 * `reduce` also passes an index and the array to `rootReducer`, which ignores them because it
 * takes two parameters.
 */
const run = (...list: AppAction[]) => list.reduce(rootReducer, init());
type Selector = (state: RootState) => unknown;

describe('selectors on the initial state', () => {
  // [selector, value without data]
  const cases: [keyof typeof selectors, unknown][] = [
    ['selectRoute', { route: 'STARTUP' }],
    ['selectEmailAddress', { emailAddress: undefined }],
    ['selectMobilePhoneNumber', { mobilePhoneNumber: undefined }],
    ['selectPin', { pin: 'default' }],
    ['selectAllAccounts', null],
    ['selectDeblockAccounts', null],
    ['selectAccounts', { allAccounts: null, currentAccount: null }],
    ['selectCurrentAccount', null],
    ['selectHasCurrentAccount', false],
    ['selectZeroLimit', undefined],
    ['selectIsPrepaid', undefined],
    ['selectHasMultipleAccounts', false],
    ['selectAccountNumber', undefined],
    ['selectProductId', undefined],
    ['selectTechnicalError', { technicalError: undefined }],
    ['selectIsLoggedIn', false],
    ['selectIsSessionExpired', false],
    ['selectIdealPaymentAmount', undefined],
    ['selectIsBiometricsChanged', false],
    ['selectStartupEvent', null],
    ['selectNewOffersCount', 0],
    ['selectStupidRouterEvent', { route: null }],
    ['selectCreditLeftToUse', undefined],
    ['selectCurrentLocale', null],
    ['selectIdentificationException', ''],
    ['selectDocumentType', null],
    ['selectOrganization', { organization: undefined }],
    ['selectCarouselPosition', 0],
    ['selectIdvBiometricsOptIn', true],
    ['selectShowWalletApplePay', false],
    ['selectApplePayTechnicalError', ''],
    ['selectProductCardName', null],
    ['selectApplePayAutoProvisioning', null],
    ['selectMainCardHolder', ''],
    ['selectIdeal2Payment', false],
  ];

  it('covers every selector', () => {
    // Compares the table with the module's real exports, so a new selector without a row fails
    // here. Both lists are sorted because row order does not matter.
    expect(cases.map(([name]) => name).sort()).toEqual(Object.keys(selectors).sort());
  });

  it.each(cases)('%s gives %j', (name, expected) => {
    // The strict form tells `{ emailAddress: undefined }` from `{}`, which `toEqual` would treat
    // as equal.
    expect((selectors[name] as Selector)(init())).toStrictEqual(expected);
  });
});

describe('current account fields', () => {
  // The values false and 0 are deliberate test data: a selector that used `||` for a fallback
  // would lose them.
  const account = { accountNumber: 4021337810, productId: 'P1', zeroLimit: true, prepaid: false, creditLeftToUse: 0 };

  it.each([
    ['selectAccountNumber', 4021337810],
    ['selectProductId', 'P1'],
    ['selectZeroLimit', true],
    ['selectIsPrepaid', false],
    ['selectCreditLeftToUse', 0],
    ['selectHasCurrentAccount', true],
  ] as const)('%s reads %j from the current account', (name, expected) => {
    expect((selectors[name] as Selector)(run(actions.setCurrentAccount(account)))).toBe(expected);
  });

  it('selectProductId is safe without a state', () => {
    expect(selectors.selectProductId(undefined)).toBeUndefined();
    expect(selectors.selectProductId(null)).toBeUndefined();
  });

  it('selectAccounts builds a new record on every call', () => {
    const state = run(actions.setAllAccounts([account]), actions.setCurrentAccount(account));
    const a = selectors.selectAccounts(state);
    expect(a).toStrictEqual({ allAccounts: [account], currentAccount: account });
    // Identity differs although the state is the same, so a caller that compares results by
    // reference sees a change each time.
    expect(selectors.selectAccounts(state)).not.toBe(a);
  });
});

describe('selectHasMultipleAccounts', () => {
  it.each([
    ['a null list', null, false],
    ['an empty list', [], false],
    ['a list of one', [{}], false],
    ['a list of two', [{}, {}], true],
  ])('is right for %s', (_label, list, expected) => {
    expect(selectors.selectHasMultipleAccounts(run(actions.setAllAccounts(list as never)))).toBe(expected);
  });
});

it('selectIdealPaymentAmount reads the ideal record', () => {
  expect(selectors.selectIdealPaymentAmount(run(actions.setIdeal({ paymentAmount: 25 })))).toBe(25);
});

it('selectRoute returns the record from before a store reset', () => {
  const before = run(actions.setRoute('OVERVIEW'));
  const record = selectors.selectRoute(before);
  const after = rootReducer(before, { type: RESET_STORE });
  // `toBe` checks identity, not just equal content: the reset must hand the kept `route` record on
  // without copying it.
  expect(selectors.selectRoute(after)).toBe(record);
});
