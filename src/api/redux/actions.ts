/**
 * Action creators and action records. A creator puts its argument into the
 * payload unchanged and unchecked; without an argument the payload field has
 * no value. Types without a creator are built by the services that send them.
 */
import * as types from './actionTypes';
import type {
  AccountRecord,
  CaTransaction,
  ErrorObject,
  IdealRecord,
  PSD2ConsentState,
  ServerRecord,
  StartupEvent,
} from './types';

/** A record whose payload has exactly one field. */
export interface PayloadAction<T extends string, F extends string, V> {
  /**
   * The literal type is what tells the members of the action union apart: comparing it narrows the
   * payload to the matching field.
   */
  type: T;
  /**
   * With F as 'route' and V as string this becomes { route: string | undefined }. The key itself
   * is required, so a creator called without an argument still has to write it.
   */
  payload: { [K in F]: V | undefined };
}

/**
 * There is no payload member here, so reading one from an action narrowed to this shape does not
 * compile.
 */
export interface PlainAction<T extends string> {
  type: T;
}

/**
 * The type query takes the type of the constant itself, so removing or renaming a constant breaks
 * the compile here instead of letting the two drift apart.
 */
export type SetRouteAction = PayloadAction<typeof types.SET_ROUTE, 'route', string>;
export type SetEmailAddressAction = PayloadAction<typeof types.SET_EMAIL_ADDRESS, 'emailAddress', string>;
export type SetMobilePhoneNumberAction = PayloadAction<typeof types.SET_MOBILE_PHONE_NUMBER, 'mobilePhoneNumber', string>;
export type SetPinAction = PayloadAction<typeof types.SET_PIN, 'pin', string>;
export type SetAllAccountsAction = PayloadAction<typeof types.SET_ALL_ACCOUNTS, 'allAccounts', AccountRecord[]>;
/**
 * Null is a value of its own and differs from an empty list: the slice starts at null, and setting
 * null must not turn into [].
 */
export type SetDeblockAccountsAction = PayloadAction<typeof types.SET_DEBLOCK_ACCOUNTS, 'deblockAccounts', AccountRecord[] | null>;
export type SetCurrentAccountAction = PayloadAction<typeof types.SET_CURRENT_ACCOUNT, 'currentAccount', AccountRecord | null>;
export type SetTechnicalErrorAction = PayloadAction<typeof types.SET_TECHNICAL_ERROR, 'technicalError', ErrorObject | null>;
export type SetXsrfTokenAction = PayloadAction<typeof types.SET_XSRF_TOKEN, 'xsrfToken', string | null>;
/**
 * No creator below builds this record, so a sender writes it by hand and has to match the field
 * name isLoggedIn exactly.
 */
export type SetLoggedInAction = PayloadAction<typeof types.SET_LOGGED_IN, 'isLoggedIn', boolean>;
export type SetSessionExpiredAction = PayloadAction<typeof types.SET_SESSION_EXPIRED, 'isSessionExpired', boolean>;
/**
 * Text and not a number, so a reason such as '00025' keeps its leading zeros.
 */
export type SetSessionExpiredReasonAction = PayloadAction<typeof types.SET_SESSION_EXPIRED_REASON, 'sessionExpiredReason', string | null>;
export type SetCaTransactionAction = PayloadAction<typeof types.SET_CA_TRANSACTION, 'caTransaction', CaTransaction | null>;
/**
 * Partial, because the slice merges what it gets into the stored record; a sender may give
 * paymentAmount alone and keep the ids set earlier.
 */
export type SetIdealAction = PayloadAction<typeof types.SET_IDEAL, 'ideal', Partial<IdealRecord>>;
/**
 * A separate action is needed because merging can add or overwrite fields but cannot remove one
 * such as scope.
 */
export type ResetIdealAction = PlainAction<typeof types.RESET_IDEAL>;
export type SetBiometricsChangedAction = PayloadAction<typeof types.SET_BIOMETRICS_CHANGED, 'isBiometricsChanged', boolean>;
/**
 * The slice filled by this action is one of the three that a store reset leaves as they were.
 */
export type SetStartupEventAction = PayloadAction<typeof types.SET_STARTUP_EVENT, 'startupEvent', StartupEvent | null>;
/**
 * Merged like the ideal record: a payload with only redirectUrl keeps the consentId already
 * stored.
 */
export type SetPsd2ConsentAction = PayloadAction<typeof types.SET_PSD2_CONSENT, 'psd2Consent', PSD2ConsentState>;
export type ResetPsd2ConsentAction = PlainAction<typeof types.RESET_PSD2_CONSENT>;
export type SetNewOffersCountAction = PayloadAction<typeof types.SET_NEW_OFFERS_COUNT, 'newOffersCount', number>;
export type SetSelectedOfferAction = PayloadAction<typeof types.SET_SELECTED_OFFER, 'selectedOffer', ServerRecord | null>;
export type IncrementWakeupCounterAction = PlainAction<typeof types.INCREMENT_WAKEUP_COUNTER>;
/**
 * The route is unknown because the creator takes anything; the slice does the filtering and
 * ignores a route that is not text.
 */
export type CreateStupidRouterEventAction = PayloadAction<typeof types.CREATE_STUPID_ROUTER_EVENT, 'route', unknown>;
export type ConsumeStupidRouterEventAction = PlainAction<typeof types.CONSUME_STUPID_ROUTER_EVENT>;
export type SetSelectedTransactionAction = PayloadAction<typeof types.SET_SELECTED_TRANSACTION, 'selectedTransaction', ServerRecord | null>;
export type SetCurrentLocaleAction = PayloadAction<typeof types.SET_CURRENT_LOCALE, 'currentLocale', string | null>;
export type SetDocumentTypeAction = PayloadAction<typeof types.SET_DOCUMENT_TYPE, 'documentType', string | null>;
export type SetIdentificationNumberAction = PayloadAction<typeof types.SET_IDENTIFICATION_NUMBER, 'identificationNumber', unknown>;
export type SetIdentificationDataAction = PayloadAction<typeof types.SET_IDENTIFICATION_DATA, 'identificationData', unknown>;
/**
 * Type and field have different names here: the status action fills identificationException, which
 * is also the name of the slice.
 */
export type SetIdentificationStatusAction = PayloadAction<typeof types.SET_IDENTIFICATION_STATUS, 'identificationException', string>;
export type SetOrganizationAction = PayloadAction<typeof types.SET_ORGANIZATION, 'organization', ServerRecord | null>;
export type SetCarouselPositionAction = PayloadAction<typeof types.SET_CAROUSEL_POSITION, 'carouselPosition', number>;
export type SetIdvBiometricsOptinAction = PayloadAction<typeof types.SET_IDV_BIOMETRICS_OPTIN, 'idvBiometricsOptIn', boolean>;
/**
 * Left open in shape: the slice starts at false and can later hold a list, so a reader has to
 * narrow it first.
 */
export type SetMitekErrorsAction = PayloadAction<typeof types.SET_MITEK_ERRORS, 'mitekErrors', unknown>;
export type SetShowWalletApplePayAction = PayloadAction<typeof types.SET_SHOW_WALLET_APPLE_PAY, 'showWalletApplePay', boolean>;
/**
 * The slice starts as an empty list, but an action without a value turns it into null, so a reader
 * must be ready for both.
 */
export type SetAccountsEligibleForApplePayAction = PayloadAction<typeof types.SET_ACCOUNTS_ELIGIBLE_FOR_APPLE_PAY, 'accountsEligibleForApplePay', unknown[]>;
export type SetApplePayTechnicalErrorAction = PayloadAction<typeof types.SET_APPLE_PAY_TECHNICAL_ERROR, 'applePayTechnicalError', string>;
/**
 * The type says PRODUCT_NAME while the field and the slice say productCardName; a hand-built
 * record must use the latter.
 */
export type SetProductNameAction = PayloadAction<typeof types.SET_PRODUCT_NAME, 'productCardName', string | null>;
/**
 * Three states: null as the starting value, then true or false once a choice is set.
 */
export type SetApplePayAutoProvisioningAction = PayloadAction<typeof types.SET_APPLE_PAY_AUTO_PROVISIONING, 'applePayAutoProvisioning', boolean | null>;
export type SetSessionIdAction = PayloadAction<typeof types.SET_SESSION_ID, 'sessionId', string | null>;
export type SetMainCardHolderAction = PayloadAction<typeof types.SET_MAIN_CARD_HOLDER, 'mainCardHolder', string>;
export type SetIdeal2PaymentAction = PayloadAction<typeof types.SET_IDEAL_2_PAYMENT, 'ideal2Payment', boolean>;
/**
 * The text is written out because this type is not in the table. It must stay equal to the
 * RESET_STORE constant kept beside the root reducer.
 */
export type ResetStoreAction = PlainAction<'RESET_STORE'>;

/** Every action the store answers. */
export type AppAction =
  | SetRouteAction
  | SetEmailAddressAction
  | SetMobilePhoneNumberAction
  | SetPinAction
  | SetAllAccountsAction
  | SetDeblockAccountsAction
  | SetCurrentAccountAction
  | SetTechnicalErrorAction
  | SetXsrfTokenAction
  | SetLoggedInAction
  | SetSessionExpiredAction
  | SetSessionExpiredReasonAction
  | SetCaTransactionAction
  | SetIdealAction
  | ResetIdealAction
  | SetBiometricsChangedAction
  | SetStartupEventAction
  | SetPsd2ConsentAction
  | ResetPsd2ConsentAction
  | SetNewOffersCountAction
  | SetSelectedOfferAction
  | IncrementWakeupCounterAction
  | CreateStupidRouterEventAction
  | ConsumeStupidRouterEventAction
  | SetSelectedTransactionAction
  | SetCurrentLocaleAction
  | SetDocumentTypeAction
  | SetIdentificationNumberAction
  | SetIdentificationDataAction
  | SetIdentificationStatusAction
  | SetOrganizationAction
  | SetCarouselPositionAction
  | SetIdvBiometricsOptinAction
  | SetMitekErrorsAction
  | SetShowWalletApplePayAction
  | SetAccountsEligibleForApplePayAction
  | SetApplePayTechnicalErrorAction
  | SetProductNameAction
  | SetApplePayAutoProvisioningAction
  | SetSessionIdAction
  | SetMainCardHolderAction
  | SetIdeal2PaymentAction
  | ResetStoreAction;

/**
 * setRoute('START') gives { type: 'SET_ROUTE', payload: { route: 'START' } }, and setRoute() gives
 * the same with route undefined. The parameter name doubles as the payload key through the
 * shorthand, so renaming a parameter here or in the other payload creators changes the record.
 */
export const setRoute = (route?: string): SetRouteAction => ({ type: types.SET_ROUTE, payload: { route } });
export const setEmailAddress = (emailAddress?: string): SetEmailAddressAction => ({ type: types.SET_EMAIL_ADDRESS, payload: { emailAddress } });
export const setMobilePhoneNumber = (mobilePhoneNumber?: string): SetMobilePhoneNumberAction => ({ type: types.SET_MOBILE_PHONE_NUMBER, payload: { mobilePhoneNumber } });
/**
 * Calling it without a value leaves the field undefined, which is not the slice's starting value
 * 'default'; only a store reset brings that back.
 */
export const setPin = (pin?: string): SetPinAction => ({ type: types.SET_PIN, payload: { pin } });
export const setAllAccounts = (allAccounts?: AccountRecord[]): SetAllAccountsAction => ({ type: types.SET_ALL_ACCOUNTS, payload: { allAccounts } });
/**
 * Null and a missing argument give different records, but the slice ends up holding null for both.
 */
export const setDeblockAccounts = (deblockAccounts?: AccountRecord[] | null): SetDeblockAccountsAction => ({ type: types.SET_DEBLOCK_ACCOUNTS, payload: { deblockAccounts } });
export const setCurrentAccount = (currentAccount?: AccountRecord | null): SetCurrentAccountAction => ({ type: types.SET_CURRENT_ACCOUNT, payload: { currentAccount } });
/**
 * Null or no argument takes a shown error away; the slice keeps its record and only the field
 * inside is cleared.
 */
export const setTechnicalError = (technicalError?: ErrorObject | null): SetTechnicalErrorAction => ({ type: types.SET_TECHNICAL_ERROR, payload: { technicalError } });
export const setXsrfToken = (xsrfToken?: string | null): SetXsrfTokenAction => ({ type: types.SET_XSRF_TOKEN, payload: { xsrfToken } });
/**
 * The flag has to be passed: without it the slice becomes null, which does not mean expired.
 */
export const setSessionExpired = (isSessionExpired?: boolean): SetSessionExpiredAction => ({ type: types.SET_SESSION_EXPIRED, payload: { isSessionExpired } });
export const setCATransaction = (caTransaction?: CaTransaction | null): SetCaTransactionAction => ({ type: types.SET_CA_TRANSACTION, payload: { caTransaction } });
/**
 * setIdeal({ paymentAmount: 12 }) after setIdeal({ transactionId: 't1' }) leaves both fields set.
 * Without an argument the slice stays as it is, so clearing needs resetIdeal.
 */
export const setIdeal = (ideal?: Partial<IdealRecord>): SetIdealAction => ({ type: types.SET_IDEAL, payload: { ideal } });
/**
 * Brings back the three starting fields, each undefined, and drops an added scope.
 */
export const resetIdeal = (): ResetIdealAction => ({ type: types.RESET_IDEAL });
/**
 * The way to clear a stored consentId short of a full store reset, since an action that leaves the
 * id out keeps the old one.
 */
export const resetPSD2Consent = (): ResetPsd2ConsentAction => ({ type: types.RESET_PSD2_CONSENT });
/**
 * A count of 0 goes through as 0, but leaving the argument out puts null in the slice, so pass 0
 * to say there are none.
 */
export const setNewOffersCount = (newOffersCount?: number): SetNewOffersCountAction => ({ type: types.SET_NEW_OFFERS_COUNT, payload: { newOffersCount } });
export const setSelectedOffer = (selectedOffer?: ServerRecord | null): SetSelectedOfferAction => ({ type: types.SET_SELECTED_OFFER, payload: { selectedOffer } });
/**
 * Carries no amount; the reducer adds one per action, so two in a row take the counter from 0 to
 * 2.
 */
export const incrementWakeupCounter = (): IncrementWakeupCounterAction => ({ type: types.INCREMENT_WAKEUP_COUNTER });
/**
 * Nothing is thrown for a route of the wrong kind: a number or an object still makes a record, and
 * the slice then keeps its old value.
 */
export const createStupidRouterEvent = (route?: unknown): CreateStupidRouterEventAction => ({ type: types.CREATE_STUPID_ROUTER_EVENT, payload: { route } });
/**
 * Sets the held route back to null. It belongs after the route has been acted on, or the old route
 * stays in the store.
 */
export const consumeStupidRouterEvent = (): ConsumeStupidRouterEventAction => ({ type: types.CONSUME_STUPID_ROUTER_EVENT });
export const setSelectedTransaction = (selectedTransaction?: ServerRecord | null): SetSelectedTransactionAction => ({ type: types.SET_SELECTED_TRANSACTION, payload: { selectedTransaction } });
/**
 * The locale outlives a store reset, so going back to none takes an explicit null.
 */
export const setCurrentLocale = (currentLocale?: string | null): SetCurrentLocaleAction => ({ type: types.SET_CURRENT_LOCALE, payload: { currentLocale } });
export const setDocumentType = (documentType?: string | null): SetDocumentTypeAction => ({ type: types.SET_DOCUMENT_TYPE, payload: { documentType } });
export const setIdentificationNumber = (identificationNumber?: unknown): SetIdentificationNumberAction => ({ type: types.SET_IDENTIFICATION_NUMBER, payload: { identificationNumber } });
export const setIdentificationData = (identificationData?: unknown): SetIdentificationDataAction => ({ type: types.SET_IDENTIFICATION_DATA, payload: { identificationData } });
/**
 * An empty string matches the slice's starting value; a missing argument gives null instead.
 */
export const setIdentificationStatus = (identificationException?: string): SetIdentificationStatusAction => ({ type: types.SET_IDENTIFICATION_STATUS, payload: { identificationException } });
export const setOrganization = (organization?: ServerRecord | null): SetOrganizationAction => ({ type: types.SET_ORGANIZATION, payload: { organization } });
export const setCarouselPosition = (carouselPosition?: number): SetCarouselPositionAction => ({ type: types.SET_CAROUSEL_POSITION, payload: { carouselPosition } });
/**
 * The slice starts at true, so opting out needs an explicit false; a missing argument would store
 * null.
 */
export const setIdvBiometricsOptIn = (idvBiometricsOptIn?: boolean): SetIdvBiometricsOptinAction => ({ type: types.SET_IDV_BIOMETRICS_OPTIN, payload: { idvBiometricsOptIn } });
export const setMitekErrors = (mitekErrors?: unknown): SetMitekErrorsAction => ({ type: types.SET_MITEK_ERRORS, payload: { mitekErrors } });
export const setShowWalletApplePay = (showWalletApplePay?: boolean): SetShowWalletApplePayAction => ({ type: types.SET_SHOW_WALLET_APPLE_PAY, payload: { showWalletApplePay } });
export const setProductCardName = (productCardName?: string | null): SetProductNameAction => ({ type: types.SET_PRODUCT_NAME, payload: { productCardName } });
/**
 * Passing null returns the slice to its starting state, which is not the same as false.
 */
export const setApplePayAutoProvisioning = (applePayAutoProvisioning?: boolean | null): SetApplePayAutoProvisioningAction => ({ type: types.SET_APPLE_PAY_AUTO_PROVISIONING, payload: { applePayAutoProvisioning } });
export const setSessionId = (sessionId?: string | null): SetSessionIdAction => ({ type: types.SET_SESSION_ID, payload: { sessionId } });
export const setMainCardHolder = (mainCardHolder?: string): SetMainCardHolderAction => ({ type: types.SET_MAIN_CARD_HOLDER, payload: { mainCardHolder } });
export const setIdeal2Payment = (ideal2Payment?: boolean): SetIdeal2PaymentAction => ({ type: types.SET_IDEAL_2_PAYMENT, payload: { ideal2Payment } });
