/*
 * Checks that the table of action types, the exported creators and the records they build agree
 * with one another. Two hand-written tables, one for creators with a payload and one for those
 * without, drive the parameterised cases, so a new creator needs a new row. The first suite
 * compares those tables with the exported names and types; the second calls creators through a
 * loosely typed lookup and compares whole records.
 */
import * as actions from './actions';
import * as types from './actionTypes';
import { actionTypes } from './actionTypes';
import { RESET_STORE } from './reducers';

// [creator, action type, payload field]
const withPayload: [keyof typeof actions, string, string][] = [
  ['setRoute', 'SET_ROUTE', 'route'],
  ['setEmailAddress', 'SET_EMAIL_ADDRESS', 'emailAddress'],
  ['setMobilePhoneNumber', 'SET_MOBILE_PHONE_NUMBER', 'mobilePhoneNumber'],
  ['setPin', 'SET_PIN', 'pin'],
  ['setAllAccounts', 'SET_ALL_ACCOUNTS', 'allAccounts'],
  ['setDeblockAccounts', 'SET_DEBLOCK_ACCOUNTS', 'deblockAccounts'],
  ['setCurrentAccount', 'SET_CURRENT_ACCOUNT', 'currentAccount'],
  ['setTechnicalError', 'SET_TECHNICAL_ERROR', 'technicalError'],
  ['setXsrfToken', 'SET_XSRF_TOKEN', 'xsrfToken'],
  ['setSessionExpired', 'SET_SESSION_EXPIRED', 'isSessionExpired'],
  ['setCATransaction', 'SET_CA_TRANSACTION', 'caTransaction'],
  ['setIdeal', 'SET_IDEAL', 'ideal'],
  ['setNewOffersCount', 'SET_NEW_OFFERS_COUNT', 'newOffersCount'],
  ['setSelectedOffer', 'SET_SELECTED_OFFER', 'selectedOffer'],
  ['createStupidRouterEvent', 'CREATE_STUPID_ROUTER_EVENT', 'route'],
  ['setSelectedTransaction', 'SET_SELECTED_TRANSACTION', 'selectedTransaction'],
  ['setCurrentLocale', 'SET_CURRENT_LOCALE', 'currentLocale'],
  ['setDocumentType', 'SET_DOCUMENT_TYPE', 'documentType'],
  ['setIdentificationNumber', 'SET_IDENTIFICATION_NUMBER', 'identificationNumber'],
  ['setIdentificationData', 'SET_IDENTIFICATION_DATA', 'identificationData'],
  ['setIdentificationStatus', 'SET_IDENTIFICATION_STATUS', 'identificationException'],
  ['setOrganization', 'SET_ORGANIZATION', 'organization'],
  ['setCarouselPosition', 'SET_CAROUSEL_POSITION', 'carouselPosition'],
  ['setIdvBiometricsOptIn', 'SET_IDV_BIOMETRICS_OPTIN', 'idvBiometricsOptIn'],
  ['setMitekErrors', 'SET_MITEK_ERRORS', 'mitekErrors'],
  ['setShowWalletApplePay', 'SET_SHOW_WALLET_APPLE_PAY', 'showWalletApplePay'],
  ['setProductCardName', 'SET_PRODUCT_NAME', 'productCardName'],
  ['setApplePayAutoProvisioning', 'SET_APPLE_PAY_AUTO_PROVISIONING', 'applePayAutoProvisioning'],
  ['setSessionId', 'SET_SESSION_ID', 'sessionId'],
  ['setMainCardHolder', 'SET_MAIN_CARD_HOLDER', 'mainCardHolder'],
  ['setIdeal2Payment', 'SET_IDEAL_2_PAYMENT', 'ideal2Payment'],
];

/**
 * These rows have no field column, because the record must not have a payload key at all.
 */
const withoutPayload: [keyof typeof actions, string][] = [
  ['resetIdeal', 'RESET_IDEAL'],
  ['resetPSD2Consent', 'RESET_PSD2_CONSENT'],
  ['incrementWakeupCounter', 'INCREMENT_WAKEUP_COUNTER'],
  ['consumeStupidRouterEvent', 'CONSUME_STUPID_ROUTER_EVENT'],
];

type AnyCreator = (value?: unknown) => unknown;
/**
 * The double cast drops the parameter types, so the compiler no longer checks the values passed
 * in; the strict comparisons below do that work.
 */
const creator = (name: keyof typeof actions) => actions[name] as unknown as AnyCreator;

describe('action types', () => {
  it('are declared in this order, each equal to its name', () => {
    // Array equality depends on order, so moving a type or inserting one in the middle fails here
    // as well.
    expect(Object.keys(actionTypes)).toEqual([
      'SET_ROUTE', 'SET_EMAIL_ADDRESS', 'SET_MOBILE_PHONE_NUMBER', 'SET_PIN', 'SET_ALL_ACCOUNTS',
      'SET_DEBLOCK_ACCOUNTS', 'SET_CURRENT_ACCOUNT', 'SET_TECHNICAL_ERROR', 'SET_XSRF_TOKEN',
      'SET_LOGGED_IN', 'SET_SESSION_EXPIRED', 'SET_SESSION_EXPIRED_REASON', 'SET_CA_TRANSACTION',
      'SET_IDEAL', 'RESET_IDEAL', 'SET_BIOMETRICS_CHANGED', 'SET_STARTUP_EVENT', 'SET_PSD2_CONSENT',
      'RESET_PSD2_CONSENT', 'SET_NEW_OFFERS_COUNT', 'SET_SELECTED_OFFER', 'INCREMENT_WAKEUP_COUNTER',
      'CREATE_STUPID_ROUTER_EVENT', 'CONSUME_STUPID_ROUTER_EVENT', 'SET_SELECTED_TRANSACTION',
      'SET_CURRENT_LOCALE', 'SET_DOCUMENT_TYPE', 'SET_IDENTIFICATION_NUMBER', 'SET_IDENTIFICATION_DATA',
      'SET_IDENTIFICATION_STATUS', 'SET_ORGANIZATION', 'SET_CAROUSEL_POSITION', 'SET_IDV_BIOMETRICS_OPTIN',
      'SET_MITEK_ERRORS', 'SET_SHOW_WALLET_APPLE_PAY', 'SET_ACCOUNTS_ELIGIBLE_FOR_APPLE_PAY',
      'SET_APPLE_PAY_TECHNICAL_ERROR', 'SET_PRODUCT_NAME', 'SET_APPLE_PAY_AUTO_PROVISIONING',
      'SET_SESSION_ID', 'SET_MAIN_CARD_HOLDER', 'SET_IDEAL_2_PAYMENT',
    ]);
    // A slip such as SET_PIN holding 'SET_ROUTE' would make two actions indistinguishable to the
    // reducer.
    for (const [name, value] of Object.entries(actionTypes)) expect(value).toBe(name);
    // The creators read the constants from the module and not from the table, so both must hold
    // the same text.
    for (const name of Object.keys(actionTypes)) expect(types[name as keyof typeof actionTypes]).toBe(name);
  });

  it('keeps RESET_STORE beside the root reducer, not in the table', () => {
    expect(RESET_STORE).toBe('RESET_STORE');
    expect(actionTypes).not.toHaveProperty('RESET_STORE');
  });

  it('has a creator for every type except the ones services build themselves', () => {
    // Column 1 of both tables is the action type; the set covers every type that has a creator.
    const created = new Set([...withPayload.map((r) => r[1]), ...withoutPayload.map((r) => r[1])]);
    const uncreated = Object.keys(actionTypes).filter((t) => !created.has(t));
    // The filter keeps declaration order, so this list must follow it. A new type without a
    // creator has to be added here.
    expect(uncreated).toEqual([
      'SET_LOGGED_IN',
      'SET_SESSION_EXPIRED_REASON',
      'SET_BIOMETRICS_CHANGED',
      'SET_STARTUP_EVENT',
      'SET_PSD2_CONSENT',
      'SET_ACCOUNTS_ELIGIBLE_FOR_APPLE_PAY',
      'SET_APPLE_PAY_TECHNICAL_ERROR',
    ]);
    // Interfaces and type aliases do not exist at run time, so the exports left are values, and
    // the filter keeps the functions.
    const exportedCreators = Object.keys(actions).filter((k) => typeof actions[k as keyof typeof actions] === 'function');
    // Both sides are sorted because row order and export order differ. A creator without a row, or
    // a row listed twice, fails.
    expect(exportedCreators.sort()).toEqual([...withPayload, ...withoutPayload].map((r) => r[0]).sort());
  });
});

describe('action creators', () => {
  // An object, so that toBe can tell the same reference from an equal copy.
  const value = { some: 'value' };

  it.each(withPayload)('%s puts its argument unchanged into %s.payload.%s', (name, type, field) => {
    const record = creator(name)(value) as { payload: Record<string, unknown> };
    expect(record).toStrictEqual({ type, payload: { [field]: value } });
    expect(record.payload[field]).toBe(value);
  });

  // The strict comparison tells { route: undefined } from {}, so the key must be present even
  // without a value.
  it.each(withPayload)('%s without an argument yields the field with no value', (name, type, field) => {
    const record = creator(name)();
    expect(record).toStrictEqual({ type, payload: { [field]: undefined } });
    expect(Object.keys((record as { payload: object }).payload)).toEqual([field]);
  });

  // A record with payload: undefined would fail too, since the strict comparison counts that key.
  it.each(withoutPayload)('%s yields %s with no payload', (name, type) => {
    expect(creator(name)()).toStrictEqual({ type });
  });

  it.each([
    ['setIdentificationStatus', 'identificationException'],
    ['setProductCardName', 'productCardName'],
    ['createStupidRouterEvent', 'route'],
  ] as const)('%s carries the irregular field %s', (name, field) => {
    // The type comes from the table row, so setProductCardName is expected to give
    // SET_PRODUCT_NAME with the field productCardName.
    expect(creator(name)('x')).toStrictEqual({
      type: withPayload.find((r) => r[0] === name)![1],
      payload: { [field]: 'x' },
    });
  });

  it('setDeblockAccounts keeps null as null, not an empty list', () => {
    expect(actions.setDeblockAccounts(null)).toStrictEqual({ type: 'SET_DEBLOCK_ACCOUNTS', payload: { deblockAccounts: null } });
  });

  // Only the names are taken, since the rows of the two tables differ in length.
  it.each([...withPayload.map((r) => r[0]), ...withoutPayload.map((r) => r[0])])(
    '%s returns a new record on every call',
    (name) => {
      const a = creator(name)(value);
      const b = creator(name)(value);
      // A creator that handed out one shared record would pass the equality check but fail this
      // one.
      expect(a).not.toBe(b);
      expect(a).toStrictEqual(b);
    },
  );
});
