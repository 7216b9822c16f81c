/*
 * Runs the root reducer against both creator-built and hand-built actions and checks how each
 * slice starts, changes, ignores input and is reset. Tables pair a slice with an action and the
 * expected result, and the table of starting values also serves as the list of slice names for the
 * isolation and reset checks. Most cases begin from a fresh initial state and thread it through
 * one or more actions, so no store is created and no case depends on another.
 */
import { RESET_STORE, rootReducer, type RootState } from './reducers';
import * as actions from './actions';
import type { AppAction } from './actions';

/**
 * An undefined state makes the reducer build its starting values. The type must be one that no
 * slice answers, or the result would not be the untouched start.
 */
const init = () => rootReducer(undefined, { type: '@@test/INIT' } as unknown as AppAction);
/**
 * Actions apply from left to right, each on the result of the one before. Array reduce also passes
 * an index and the array, so the root reducer must not gain a third parameter with another
 * meaning.
 */
const run = (...list: AppAction[]) => list.reduce(rootReducer, init());
/** Builds a record the way services do for types without a creator. */
const raw = (type: string, payload?: Record<string, unknown>) =>
  (payload === undefined ? { type } : { type, payload }) as unknown as AppAction;

/**
 * Some slices hold a bare value, others a record around one field, such as pin. The undefined
 * fields are written out because the strict comparison counts them, and the row order is checked
 * too.
 */
const INITIAL: [keyof RootState, unknown][] = [
  ['route', { route: 'STARTUP' }],
  ['emailAddress', { emailAddress: undefined }],
  ['mobilePhoneNumber', { mobilePhoneNumber: undefined }],
  ['pin', { pin: 'default' }],
  ['allAccounts', null],
  ['deblockAccounts', null],
  ['currentAccount', null],
  ['technicalError', { technicalError: undefined }],
  ['xsrfToken', null],
  ['isLoggedIn', false],
  ['isSessionExpired', false],
  ['sessionExpiredReason', null],
  ['caTransaction', null],
  ['ideal', { transactionId: undefined, entranceCode: undefined, paymentAmount: undefined }],
  ['isBiometricsChanged', false],
  ['startupEvent', null],
  ['psd2Consent', { consentId: undefined, redirectUrl: undefined }],
  ['newOffersCount', 0],
  ['selectedOffer', null],
  ['wakeupCounter', 0],
  ['stupidRouterEvent', { route: null }],
  ['selectedTransaction', null],
  ['currentLocale', null],
  ['documentType', null],
  ['identificationNumber', null],
  ['organization', { organization: undefined }],
  ['identificationData', null],
  ['identificationException', ''],
  ['carouselPosition', 0],
  ['idvBiometricsOptIn', true],
  ['mitekErrors', false],
  ['showWalletApplePay', false],
  ['accountsEligibleForApplePay', []],
  ['applePayTechnicalError', ''],
  ['productCardName', null],
  ['applePayAutoProvisioning', null],
  ['mainCardHolder', ''],
  ['ideal2Payment', false],
  ['sessionId', null],
];

describe('initial state', () => {
  it('has the 39 slices in order', () => {
    // Guards the table itself: a row lost together with its slice would otherwise go unnoticed.
    expect(INITIAL).toHaveLength(39);
    expect(Object.keys(init())).toEqual(INITIAL.map(([name]) => name));
  });

  // JSON leaves out undefined fields, so the title for emailAddress ends in {} although the key is
  // expected.
  it.each(INITIAL)('%s starts at %j', (name, value) => {
    const state = init();
    expect(state[name]).toStrictEqual(value);
  });
});

// [slice, action, resulting slice]
const REPLACE: [keyof RootState, AppAction, unknown][] = [
  ['allAccounts', actions.setAllAccounts([{ accountNumber: 1 }]), [{ accountNumber: 1 }]],
  ['deblockAccounts', actions.setDeblockAccounts([{ accountNumber: 2 }]), [{ accountNumber: 2 }]],
  ['currentAccount', actions.setCurrentAccount({ accountNumber: 1 }), { accountNumber: 1 }],
  ['xsrfToken', actions.setXsrfToken('t'), 't'],
  ['isLoggedIn', raw('SET_LOGGED_IN', { isLoggedIn: true }), true],
  ['isSessionExpired', actions.setSessionExpired(true), true],
  ['sessionExpiredReason', raw('SET_SESSION_EXPIRED_REASON', { sessionExpiredReason: '00025' }), '00025'],
  ['caTransaction', actions.setCATransaction({ status: 'PENDING' }), { status: 'PENDING' }],
  ['isBiometricsChanged', raw('SET_BIOMETRICS_CHANGED', { isBiometricsChanged: true }), true],
  ['startupEvent', raw('SET_STARTUP_EVENT', { startupEvent: { eventType: 'resume' } }), { eventType: 'resume' }],
  ['newOffersCount', actions.setNewOffersCount(3), 3],
  ['selectedOffer', actions.setSelectedOffer({ id: 'o' }), { id: 'o' }],
  ['selectedTransaction', actions.setSelectedTransaction({ id: 't' }), { id: 't' }],
  ['currentLocale', actions.setCurrentLocale('en-DE'), 'en-DE'],
  ['documentType', actions.setDocumentType('PASSPORT'), 'PASSPORT'],
  ['identificationNumber', actions.setIdentificationNumber(42), 42],
  ['identificationData', actions.setIdentificationData({ a: 1 }), { a: 1 }],
  ['identificationException', actions.setIdentificationStatus('WS_ERROR_00001'), 'WS_ERROR_00001'],
  ['carouselPosition', actions.setCarouselPosition(2), 2],
  ['idvBiometricsOptIn', actions.setIdvBiometricsOptIn(false), false],
  ['mitekErrors', actions.setMitekErrors(['e']), ['e']],
  ['showWalletApplePay', actions.setShowWalletApplePay(true), true],
  ['accountsEligibleForApplePay', raw('SET_ACCOUNTS_ELIGIBLE_FOR_APPLE_PAY', { accountsEligibleForApplePay: [1] }), [1]],
  ['applePayTechnicalError', raw('SET_APPLE_PAY_TECHNICAL_ERROR', { applePayTechnicalError: 'X' }), 'X'],
  ['productCardName', actions.setProductCardName('gold'), 'gold'],
  ['applePayAutoProvisioning', actions.setApplePayAutoProvisioning(true), true],
  ['mainCardHolder', actions.setMainCardHolder('A. Muster'), 'A. Muster'],
  ['ideal2Payment', actions.setIdeal2Payment(true), true],
  ['sessionId', actions.setSessionId('s'), 's'],
];

// [slice, action, field]
const SET_FIELD: [keyof RootState, (v?: string) => AppAction, string][] = [
  ['route', actions.setRoute, 'route'],
  ['emailAddress', actions.setEmailAddress, 'emailAddress'],
  ['mobilePhoneNumber', actions.setMobilePhoneNumber, 'mobilePhoneNumber'],
  ['pin', actions.setPin, 'pin'],
  ['technicalError', (v) => actions.setTechnicalError(v === undefined ? undefined : { errorCode: v }), 'technicalError'],
  ['organization', (v) => actions.setOrganization(v === undefined ? undefined : { name: v }), 'organization'],
];

describe('slices', () => {
  it.each(REPLACE)('%s is replaced by the payload value', (name, action, expected) => {
    const before = init();
    const after = rootReducer(before, action);
    expect(after[name]).toStrictEqual(expected);
    // The state object must be a new one, because a change is recognised by comparing references.
    expect(after).not.toBe(before);
    // Identity and not equality: a slice that rebuilt an equal value for a foreign action would
    // fail here.
    for (const [other] of INITIAL) if (other !== name) expect(after[other]).toBe(before[other]);
  });

  // Reuses the rows for slice name and action type only; the payload with its value is dropped.
  it.each(REPLACE.map(([name, action]) => [name, (action as { type: string }).type] as const))(
    '%s holds null after %s with no value, so the store keeps working',
    (name, type) => {
      // The payload is there but the field is missing.
      const state = rootReducer(init(), raw(type, {}));
      expect(state[name]).toBeNull();
      // Here the payload itself is missing, so the reducer must not throw while reading a field
      // from it.
      expect(rootReducer(init(), raw(type))[name]).toBeNull();
    },
  );

  // Unlike the replaced slices, these keep a record around the value, and readers look inside it.
  it.each(SET_FIELD)('%s gets a new record with its one field set', (name, make, field) => {
    const before = init();
    const after = rootReducer(before, make('v'));
    expect(Object.keys(after[name] as object)).toEqual([field]);
    // Only presence is checked, because technicalError and organization wrap the text 'v' in an
    // object of their own.
    expect((after[name] as Record<string, unknown>)[field]).not.toBeUndefined();
    expect(after[name]).not.toBe(before[name]);
    // Without a value the field is cleared, the record stays.
    const cleared = rootReducer(after, make());
    // Clearing leaves { route: undefined } and not null, so reading state.route.route still works
    // afterwards.
    expect(cleared[name]).toStrictEqual({ [field]: undefined });
  });

  it('setTechnicalError(null) clears a shown error', () => {
    const state = run(actions.setTechnicalError({ errorCode: 'X' }), actions.setTechnicalError(null));
    // The fallback accepts null as well as undefined, so the case does not fix which of the two
    // the field holds.
    expect(state.technicalError.technicalError ?? undefined).toBeUndefined();
  });

  it('setDeblockAccounts(null) holds null, not an empty list', () => {
    // A list is stored first; otherwise null could simply be the starting value.
    const state = run(actions.setDeblockAccounts([{ accountNumber: 1 }]), actions.setDeblockAccounts(null));
    expect(state.deblockAccounts).toBeNull();
  });

  it('counts wake-ups and a reset sets the counter back to 0', () => {
    const twice = run(actions.incrementWakeupCounter(), actions.incrementWakeupCounter());
    expect(twice.wakeupCounter).toBe(2);
    expect(rootReducer(twice, raw(RESET_STORE)).wakeupCounter).toBe(0);
  });

  it('does not change old values in place', () => {
    const before = run(actions.setIdeal({ paymentAmount: 5 }), actions.setRoute('START'));
    // A deep copy taken before the later actions; comparing the state with itself would prove
    // nothing.
    const snapshot = structuredClone(before);
    // Freezing makes a write to a slice's own fields throw, since modules run in strict mode. It
    // is shallow, so deeper changes are left to the snapshot comparison. The first test skips
    // null, whose typeof is also 'object'.
    Object.values(before).forEach((v) => v && typeof v === 'object' && Object.freeze(v));
    // The results are thrown away on purpose: only what happens to the old state counts.
    rootReducer(before, actions.setIdeal({ scope: 's' }));
    rootReducer(before, actions.setRoute('OVERVIEW'));
    rootReducer(before, actions.resetPSD2Consent());
    expect(before).toStrictEqual(snapshot);
  });
});

describe('merge slices', () => {
  it('ideal merges partial records and resets to the three initial fields', () => {
    // The second action brings only the amount, so the ids t1 and e1 must come from the stored
    // record.
    const first = run(actions.setIdeal({ transactionId: 't1', entranceCode: 'e1' }), actions.setIdeal({ paymentAmount: 12 }));
    expect(first.ideal).toStrictEqual({ transactionId: 't1', entranceCode: 'e1', paymentAmount: 12 });

    // The scope is not among the starting fields, which makes it the one to watch in the reset
    // below.
    const withScope = rootReducer(
      first,
      actions.setIdeal({ transactionId: 't2', entranceCode: 'e2', paymentAmount: 13, scope: 'sc' }),
    );
    expect(withScope.ideal).toStrictEqual({ transactionId: 't2', entranceCode: 'e2', paymentAmount: 13, scope: 'sc' });

    const reset = rootReducer(withScope, actions.resetIdeal());
    expect(reset.ideal).toStrictEqual({ transactionId: undefined, entranceCode: undefined, paymentAmount: undefined });
    // The key has to be gone, not merely undefined.
    expect(reset.ideal).not.toHaveProperty('scope');
  });

  it('psd2Consent keeps the stored consentId when only redirectUrl comes', () => {
    // The id c1 comes from the first action and r2 replaces r1, giving { consentId: 'c1',
    // redirectUrl: 'r2' }.
    const state = run(
      raw('SET_PSD2_CONSENT', { psd2Consent: { consentId: 'c1', redirectUrl: 'r1' } }),
      raw('SET_PSD2_CONSENT', { psd2Consent: { redirectUrl: 'r2' } }),
    );
    expect(state.psd2Consent).toStrictEqual({ consentId: 'c1', redirectUrl: 'r2' });
    expect(rootReducer(state, actions.resetPSD2Consent()).psd2Consent).toStrictEqual({
      consentId: undefined,
      redirectUrl: undefined,
    });
  });

  // Null and arrays also have typeof 'object', so a check on typeof alone would let them through.
  // Spreading 'text' would add the keys 0 to 3 to the record.
  it.each([undefined, null, 'text', 7, ['a']])('a merge payload %j that is not a record leaves the slice', (part) => {
    // The amount differs from the starting value, so a slice that fell back to its start would be
    // noticed.
    const before = run(actions.setIdeal({ paymentAmount: 1 }));
    const after = rootReducer(before, raw('SET_IDEAL', { ideal: part }));
    expect(after.ideal).toBe(before.ideal);
  });
});

describe('stupid router event', () => {
  // The object with a route inside is not unwrapped; only a plain string counts.
  it.each([42, undefined, null, { route: '/x' }])('a route %j that is not text leaves the slice identical', (route) => {
    const before = init();
    expect(rootReducer(before, actions.createStupidRouterEvent(route)).stupidRouterEvent).toBe(before.stupidRouterEvent);
  });

  it('holds a text route until it is consumed', () => {
    const created = run(actions.createStupidRouterEvent('/login'));
    expect(created.stupidRouterEvent).toStrictEqual({ route: '/login' });
    // Consuming gives the starting record with route null, not a null slice.
    expect(rootReducer(created, actions.consumeStupidRouterEvent()).stupidRouterEvent).toStrictEqual({ route: null });
  });
});

describe('unanswered actions', () => {
  // Near misses of SET_ROUTE, one with a suffix and one in lower case, show that the type must
  // match exactly.
  it.each(['UNKNOWN_ACTION', 'SET_ROUTE_X', 'set_route'])('%s returns the identical state', (type) => {
    const state = run(actions.setRoute('OVERVIEW'), actions.setXsrfToken('t'));
    // The whole state must be the same object, so an unanswered action does not look like a
    // change.
    expect(rootReducer(state, raw(type, { route: 'X' }))).toBe(state);
  });
});

describe('store reset', () => {
  // Moves the three kept slices and a number of others away from their starting values, so that
  // keeping and resetting can be told apart. Being a function, it gives each case its own state.
  const busy = () =>
    run(
      raw('SET_STARTUP_EVENT', { startupEvent: { eventType: 'deviceReady' } }),
      actions.setCurrentLocale('de-DE'),
      actions.setRoute('OVERVIEW'),
      raw('SET_LOGGED_IN', { isLoggedIn: true }),
      actions.setXsrfToken('token'),
      actions.setSessionId('session'),
      actions.setPin('12345'),
      actions.setIdvBiometricsOptIn(false),
      actions.setAllAccounts([{ accountNumber: 1 }]),
      raw('SET_PSD2_CONSENT', { psd2Consent: { consentId: 'c', redirectUrl: 'r' } }),
      actions.setIdeal({ scope: 's' }),
      actions.incrementWakeupCounter(),
    );

  it('keeps startupEvent, route and currentLocale as they were', () => {
    const before = busy();
    const after = rootReducer(before, raw(RESET_STORE));
    // Identity shows that the record is carried over and not rebuilt with equal content.
    expect(after.route).toBe(before.route);
    expect(after.route).toStrictEqual({ route: 'OVERVIEW' });
    expect(after.startupEvent).toBe(before.startupEvent);
    expect(after.currentLocale).toBe('de-DE');
  });

  it('brings every other slice back to its initial value', () => {
    const after = rootReducer(busy(), raw(RESET_STORE));
    const kept = new Set(['startupEvent', 'route', 'currentLocale']);
    // The slice order must survive the reset too, with none lost or added.
    expect(Object.keys(after)).toEqual(INITIAL.map(([name]) => name));
    // The strict comparison also demands the undefined fields, and the scope set on ideal must
    // have disappeared.
    for (const [name, value] of INITIAL) if (!kept.has(name)) expect(after[name]).toStrictEqual(value);
    // Repeats some values by hand, so that a mistake in the table of starting values does not hide
    // a wrong reset.
    expect(after).toMatchObject({
      wakeupCounter: 0,
      isLoggedIn: false,
      xsrfToken: null,
      sessionId: null,
      idvBiometricsOptIn: true,
      pin: { pin: 'default' },
    });
  });

  it('on an empty store gives the initial state', () => {
    // With no state there is nothing to keep, so the three kept slices must fall back to their own
    // starting values, for route 'STARTUP', instead of failing on the missing state.
    expect(rootReducer(undefined, raw(RESET_STORE))).toStrictEqual(init());
  });
});
