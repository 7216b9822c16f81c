/*
 * Checks the pure rules behind the overview and the account list with plain records, without
 * rendering, store or network. Most cases are table rows that pair an input with the expected
 * outcome, so a new branch in a rule needs a new row here. The records carry just the fields a
 * rule reads, and casts to `never` let incomplete or malformed ones past the type checker.
 */
import { LOADING_ENTRIES, accountListStep, afterAccountLoad } from './accountListRules';
import { businessRecord, depositIcon, needsAccountChoice, withLoadedCredit } from './overviewRules';

describe('deposit icon', () => {
  const info = (mainCardHolder: boolean) => ({ mainCardHolder });
  it.each([
    ['flag off', false, info(true), false, false, 'qarn-de', undefined],
    ['not loaded', true, undefined, false, false, 'qarn-de', undefined],
    ['main holder, credit card', true, info(true), false, false, 'qarn-de', { hookClass: 'js-nl-qarncards-titlebar-deposit', target: '/login/idealPaymentOptions' }],
    ['main holder, prepaid', true, info(true), true, false, 'qarn-de', undefined],
    ['main holder, FynCard', true, info(true), false, true, 'qarn-de', undefined],
    ['additional holder', true, info(false), false, false, 'qarn-de', undefined],
    ['business, additional holder', true, info(false), false, false, 'qarn-business', { hookClass: 'js-nl-qarncards-titlebar-deposit-business', target: '/login/idealBusiness' }],
    ['business, main holder, prepaid', true, info(true), true, false, 'qarn-business', { hookClass: 'js-nl-qarncards-titlebar-deposit', target: '/login/idealBusiness' }],
  ])('%s', (_case, idealEnabled, accountInfo, prepaid, fynCard, tenant, icon) => {
    // In the last row the tenant alone makes the icon show, since prepaid rules out the consumer
    // condition. The class still follows the main holder, while the target follows the tenant, so
    // the two come from different branches.
    expect(depositIcon({ idealEnabled, accountInfo, prepaid, fynCard, tenant })).toEqual(icon);
  });
});

describe('account choice', () => {
  // The string '123' fails the type test. NaN passes it, being of type number, and is caught by
  // the finite test.
  it.each([
    [null, true],
    [{ accountNumber: '123' }, true],
    [{ accountNumber: Number.NaN }, true],
    [{}, true],
    [{ accountNumber: 4021337810 }, false],
  ])('%j needs the list: %s', (account, needed) => expect(needsAccountChoice(account as never)).toBe(needed));
});

describe('records after a load', () => {
  it('the consumer load takes only creditLeftToUse into the current account', () => {
    const current = { accountNumber: 1, creditLeftToUse: 5, productId: 'P' };
    // Credit goes from 5 to 9, and a `currentBalance` of 100 leaking into the account would fail
    // this comparison.
    expect(withLoadedCredit(current, { creditLeftToUse: 9, currentBalance: 100 })).toEqual({ accountNumber: 1, creditLeftToUse: 9, productId: 'P' });
  });

  it.each([
    [{ cards: [{ cardType: 'MAIN' }, { cardType: 'ADDITIONAL' }] }, 'MAIN'],
    [{ cards: [] }, 'default'],
    [{}, 'default'],
  ])('business card type of %j is %s', (current, cardType) => {
    // The card type comes from the account's first card, not from the answer; with MAIN before
    // ADDITIONAL the result is MAIN.
    expect(businessRecord({ productId: 'B' }, current as never)).toEqual({ productId: 'B', cardType });
  });
});

describe('account list', () => {
  // Login is tested before the accounts, so a list left in the store is not shown after logout. An
  // empty list counts as known and gives 'show'; treating it like null would ask for another load.
  it.each([
    [false, [{ accountNumber: 1 }], 'start'],
    [false, null, 'start'],
    [true, null, 'load'],
    [true, [], 'show'],
    [true, [{ accountNumber: 1 }], 'show'],
  ])('logged in %s, accounts %j: %s', (loggedIn, accounts, step) => expect(accountListStep(loggedIn, accounts)).toBe(step));

  it.each([
    [[{ accountNumber: 1 }], 'overview'],
    [[{ accountNumber: 1 }, { accountNumber: 2 }], 'stay'],
    [[], 'start'],
    [null, 'start'],
  ])('after loading %j: %s', (accounts, next) => expect(afterAccountLoad(accounts)).toBe(next));

  it('starts with three loading entries', () => expect(LOADING_ENTRIES).toEqual([undefined, undefined, undefined]));
});
