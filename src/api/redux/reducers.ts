/**
 * Slice reducers, combined under the slice names, and the root reducer with
 * the store reset. Slices never change a value in place; a slice that does
 * not answer an action returns its identical old value. Nothing here logs.
 */
import { combineReducers } from 'redux';
import * as types from './actionTypes';
import type { AppAction } from './actions';
import type {
  AccountRecord,
  CaTransaction,
  ErrorObject,
  IdealRecord,
  PSD2ConsentState,
  ServerRecord,
  StartupEvent,
} from './types';

/** Declared here: only the root reducer acts on it. */
export const RESET_STORE = 'RESET_STORE';

/**
 * A slice without a value yet is called with `undefined` and must still answer a real value,
 * because combineReducers throws when a slice returns undefined.
 */
type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/** The payload field's value; undefined when the record has none. */
function payloadValue(action: AppAction, field: string): unknown {
  const payload = (action as { payload?: unknown }).payload;
  if (payload === null || typeof payload !== 'object') return undefined;
  return (payload as Record<string, unknown>)[field];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // Arrays are turned away because spreading one in `mergeSlice` would add its indexes as fields:
  // `['a']` would put a field `0` on the record.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Replace: the payload field's value becomes the slice. A missing value
 * becomes null, since a slice may never be undefined.
 */
function replaceSlice<T>(type: string, field: string, initial: T): Reducer<T | null> {
  // The default applies to undefined only. A slice once set to null stays null on later actions
  // and does not fall back to `initial`.
  return (state = initial, action) => {
    if (action.type !== type) return state;
    const value = payloadValue(action, field);
    // null, false, 0 and '' are stored unchanged; only undefined is turned into null. So
    // `SET_NEW_OFFERS_COUNT` without a payload moves the count from 4 to null, not to its initial
    // 0.
    return value === undefined ? null : (value as T);
  };
}

/** Set field: a copy of the record with the payload field's value in the field of that name. */
function setFieldSlice<R extends object>(type: string, field: keyof R & string, initial: R): Reducer<R> {
  return (state = initial, action) => {
    if (action.type !== type) return state;
    // Here a missing value may stay undefined, because the slice itself is still a record. The
    // copy is new even when the value is the same, so comparisons by reference see a change.
    return { ...state, [field]: payloadValue(action, field) };
  };
}

/**
 * Merge: the record overlaid by the payload's record; `resetType` brings back
 * a fresh initial record. A payload that is not a record leaves the slice.
 */
function mergeSlice<R extends object>(type: string, field: string, resetType: string, initial: R): Reducer<R> {
  return (state = initial, action) => {
    // Copying `initial` gives the slice a new reference even when it already holds the initial
    // values. Fields a merge added, such as `scope`, disappear too.
    if (action.type === resetType) return { ...initial };
    if (action.type !== type) return state;
    const part = payloadValue(action, field);
    // The spread is shallow and the payload wins. With `{ transactionId: 'T1' }` stored, merging
    // `{ paymentAmount: 25 }` keeps the id, while merging `{ transactionId: undefined }` erases
    // it, because a key present with undefined still overwrites.
    return isRecord(part) ? { ...state, ...part } : state;
  };
}

export interface RouteState {
  route: string | undefined;
}
export interface EmailAddressState {
  emailAddress: string | undefined;
}
export interface MobilePhoneNumberState {
  mobilePhoneNumber: string | undefined;
}
export interface PinState {
  pin: string | undefined;
}
export interface TechnicalErrorState {
  technicalError: ErrorObject | null | undefined;
}
export interface OrganizationState {
  organization: ServerRecord | null | undefined;
}
export interface StupidRouterEventState {
  route: string | null;
}

/**
 * Frozen because this one object is both the first state of the slice and the source of each reset
 * copy; a write to it would alter later resets.
 */
export const initialIdeal: Readonly<IdealRecord> = Object.freeze({
  transactionId: undefined,
  entranceCode: undefined,
  paymentAmount: undefined,
});

export const initialPsd2Consent: Readonly<PSD2ConsentState> = Object.freeze({
  consentId: undefined,
  redirectUrl: undefined,
});

/**
 * The text sits inside a record, so readers get `{ route: 'STARTUP' }`. A store reset keeps this
 * slice and therefore does not bring 'STARTUP' back.
 */
const route = setFieldSlice<RouteState>(types.SET_ROUTE, 'route', { route: 'STARTUP' });
const emailAddress = setFieldSlice<EmailAddressState>(types.SET_EMAIL_ADDRESS, 'emailAddress', {
  emailAddress: undefined,
});
const mobilePhoneNumber = setFieldSlice<MobilePhoneNumberState>(types.SET_MOBILE_PHONE_NUMBER, 'mobilePhoneNumber', {
  mobilePhoneNumber: undefined,
});
const pin = setFieldSlice<PinState>(types.SET_PIN, 'pin', { pin: 'default' });
const allAccounts = replaceSlice<AccountRecord[] | null>(types.SET_ALL_ACCOUNTS, 'allAccounts', null);
const deblockAccounts = replaceSlice<AccountRecord[] | null>(types.SET_DEBLOCK_ACCOUNTS, 'deblockAccounts', null);
const currentAccount = replaceSlice<AccountRecord | null>(types.SET_CURRENT_ACCOUNT, 'currentAccount', null);
const technicalError = setFieldSlice<TechnicalErrorState>(types.SET_TECHNICAL_ERROR, 'technicalError', {
  technicalError: undefined,
});
const xsrfToken = replaceSlice<string | null>(types.SET_XSRF_TOKEN, 'xsrfToken', null);
const isLoggedIn = replaceSlice<boolean>(types.SET_LOGGED_IN, 'isLoggedIn', false);
const isSessionExpired = replaceSlice<boolean>(types.SET_SESSION_EXPIRED, 'isSessionExpired', false);
const sessionExpiredReason = replaceSlice<string | null>(
  types.SET_SESSION_EXPIRED_REASON,
  'sessionExpiredReason',
  null,
);
const caTransaction = replaceSlice<CaTransaction | null>(types.SET_CA_TRANSACTION, 'caTransaction', null);
const ideal = mergeSlice<IdealRecord>(types.SET_IDEAL, 'ideal', types.RESET_IDEAL, initialIdeal);
const isBiometricsChanged = replaceSlice<boolean>(types.SET_BIOMETRICS_CHANGED, 'isBiometricsChanged', false);
const startupEvent = replaceSlice<StartupEvent | null>(types.SET_STARTUP_EVENT, 'startupEvent', null);
const psd2Consent = mergeSlice<PSD2ConsentState>(
  types.SET_PSD2_CONSENT,
  'psd2Consent',
  types.RESET_PSD2_CONSENT,
  initialPsd2Consent,
);
const newOffersCount = replaceSlice<number>(types.SET_NEW_OFFERS_COUNT, 'newOffersCount', 0);
const selectedOffer = replaceSlice<ServerRecord | null>(types.SET_SELECTED_OFFER, 'selectedOffer', null);

/**
 * Reads no payload and has no reset action of its own: it returns to 0 only through `RESET_STORE`,
 * since this slice is not among the kept ones.
 */
const wakeupCounter: Reducer<number> = (state = 0, action) =>
  action.type === types.INCREMENT_WAKEUP_COUNTER ? state + 1 : state;

const initialStupidRouterEvent: Readonly<StupidRouterEventState> = Object.freeze({ route: null });

/** Takes a route only when it is text; consuming brings back `route` null. */
const stupidRouterEvent: Reducer<StupidRouterEventState> = (state = initialStupidRouterEvent, action) => {
  if (action.type === types.CONSUME_STUPID_ROUTER_EVENT) return { ...initialStupidRouterEvent };
  if (action.type !== types.CREATE_STUPID_ROUTER_EVENT) return state;
  const next = payloadValue(action, 'route');
  // A route that is not text leaves the earlier event in place. The same route sent twice still
  // gives a new record, so the second event is visible by reference.
  return typeof next === 'string' ? { ...state, route: next } : state;
};

const selectedTransaction = replaceSlice<ServerRecord | null>(
  types.SET_SELECTED_TRANSACTION,
  'selectedTransaction',
  null,
);
const currentLocale = replaceSlice<string | null>(types.SET_CURRENT_LOCALE, 'currentLocale', null);
const documentType = replaceSlice<string | null>(types.SET_DOCUMENT_TYPE, 'documentType', null);
const identificationNumber = replaceSlice<unknown>(types.SET_IDENTIFICATION_NUMBER, 'identificationNumber', null);
const organization = setFieldSlice<OrganizationState>(types.SET_ORGANIZATION, 'organization', {
  organization: undefined,
});
const identificationData = replaceSlice<unknown>(types.SET_IDENTIFICATION_DATA, 'identificationData', null);
/**
 * The payload field carries the slice's name, not the action type's: a status action must bring
 * `identificationException`, otherwise the slice becomes null.
 */
const identificationException = replaceSlice<string>(
  types.SET_IDENTIFICATION_STATUS,
  'identificationException',
  '',
);
const carouselPosition = replaceSlice<number>(types.SET_CAROUSEL_POSITION, 'carouselPosition', 0);
/**
 * Starts as true, unlike the other flags here, so an action without the field moves it to null,
 * which counts as false in a condition.
 */
const idvBiometricsOptIn = replaceSlice<boolean>(types.SET_IDV_BIOMETRICS_OPTIN, 'idvBiometricsOptIn', true);
const mitekErrors = replaceSlice<unknown>(types.SET_MITEK_ERRORS, 'mitekErrors', false);
const showWalletApplePay = replaceSlice<boolean>(types.SET_SHOW_WALLET_APPLE_PAY, 'showWalletApplePay', false);
/**
 * The empty array is created once and comes back by reference after a store reset, so pushing into
 * it would change the initial value for good.
 */
const accountsEligibleForApplePay = replaceSlice<unknown[]>(
  types.SET_ACCOUNTS_ELIGIBLE_FOR_APPLE_PAY,
  'accountsEligibleForApplePay',
  [],
);
const applePayTechnicalError = replaceSlice<string>(
  types.SET_APPLE_PAY_TECHNICAL_ERROR,
  'applePayTechnicalError',
  '',
);
const productCardName = replaceSlice<string | null>(types.SET_PRODUCT_NAME, 'productCardName', null);
const applePayAutoProvisioning = replaceSlice<boolean | null>(
  types.SET_APPLE_PAY_AUTO_PROVISIONING,
  'applePayAutoProvisioning',
  null,
);
const mainCardHolder = replaceSlice<string>(types.SET_MAIN_CARD_HOLDER, 'mainCardHolder', '');
const ideal2Payment = replaceSlice<boolean>(types.SET_IDEAL_2_PAYMENT, 'ideal2Payment', false);
const sessionId = replaceSlice<string | null>(types.SET_SESSION_ID, 'sessionId', null);

/** The slice reducers, in slice order. */
export const sliceReducers = {
  route,
  emailAddress,
  mobilePhoneNumber,
  pin,
  allAccounts,
  deblockAccounts,
  currentAccount,
  technicalError,
  xsrfToken,
  isLoggedIn,
  isSessionExpired,
  sessionExpiredReason,
  caTransaction,
  ideal,
  isBiometricsChanged,
  startupEvent,
  psd2Consent,
  newOffersCount,
  selectedOffer,
  wakeupCounter,
  stupidRouterEvent,
  selectedTransaction,
  currentLocale,
  documentType,
  identificationNumber,
  organization,
  identificationData,
  identificationException,
  carouselPosition,
  idvBiometricsOptIn,
  mitekErrors,
  showWalletApplePay,
  accountsEligibleForApplePay,
  applePayTechnicalError,
  productCardName,
  applePayAutoProvisioning,
  mainCardHolder,
  ideal2Payment,
  sessionId,
};

export type RootState = { [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]> };

/**
 * Hands each slice its own part and returns the old state object when no slice changed, so an
 * ignored action leaves the state reference intact.
 */
const appReducer = combineReducers(sliceReducers);

/** The slices a store reset keeps. */
export const KEPT_ON_RESET = ['startupEvent', 'route', 'currentLocale'] as const;

/**
 * For `RESET_STORE` the state is cut to the kept slices first, so every other
 * slice takes its initial value; any other action goes to the slices as is.
 */
export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  if (action.type === RESET_STORE) {
    // The three fields are written out by hand, so a change to `KEPT_ON_RESET` has to be repeated
    // here. With no state yet, `kept` stays undefined and all slices start from their defaults.
    const kept = state && {
      startupEvent: state.startupEvent,
      route: state.route,
      currentLocale: state.currentLocale,
    };
    // The cut keys reach their slices as undefined, which triggers the default parameters: a
    // `newOffersCount` of 4 becomes 0, while the `route` record passes through by reference.
    return appReducer(kept as Parameters<typeof appReducer>[0], action);
  }
  return appReducer(state, action);
}
