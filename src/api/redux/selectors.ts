/**
 * Selectors: pure reads of the whole state. Those that read a field of the
 * current account or of `ideal` yield undefined when that record is missing.
 */
import type { RootState } from './reducers';

/**
 * Gives the slice's record, not the text: the route itself is `selectRoute(state).route`. The
 * selectors for the email address, phone number, pin, technical error, organization and stupid
 * router event return records in the same way.
 */
export const selectRoute = (state: RootState) => state.route;
export const selectEmailAddress = (state: RootState) => state.emailAddress;
export const selectMobilePhoneNumber = (state: RootState) => state.mobilePhoneNumber;
export const selectPin = (state: RootState) => state.pin;
/**
 * null until a list is set, and null again after an action without the list, so callers must check
 * before iterating.
 */
export const selectAllAccounts = (state: RootState) => state.allAccounts;
export const selectDeblockAccounts = (state: RootState) => state.deblockAccounts;

/** A new record on every call. */
export const selectAccounts = (state: RootState) => ({
  allAccounts: state.allAccounts,
  currentAccount: state.currentAccount,
});

export const selectCurrentAccount = (state: RootState) => state.currentAccount;
/**
 * The `typeof` test also rejects undefined, and the null test is needed because `typeof null` is
 * 'object'. An empty record `{}` still counts as an account.
 */
export const selectHasCurrentAccount = (state: RootState): boolean =>
  state.currentAccount !== null && typeof state.currentAccount === 'object';
/**
 * undefined can mean either no current account or an account without this field;
 * `selectHasCurrentAccount` tells the two apart.
 */
export const selectZeroLimit = (state: RootState) => state.currentAccount?.zeroLimit;
export const selectIsPrepaid = (state: RootState) => state.currentAccount?.prepaid;
/**
 * The array check comes first so that null gives false instead of failing on `length`. One account
 * gives false, two give true.
 */
export const selectHasMultipleAccounts = (state: RootState): boolean =>
  Array.isArray(state.allAccounts) && state.allAccounts.length > 1;
export const selectAccountNumber = (state: RootState) => state.currentAccount?.accountNumber;
/** Also safe when the whole state is missing. */
export const selectProductId = (state: RootState | null | undefined) => state?.currentAccount?.productId;
export const selectTechnicalError = (state: RootState) => state.technicalError;
export const selectIsLoggedIn = (state: RootState) => state.isLoggedIn;
export const selectIsSessionExpired = (state: RootState) => state.isSessionExpired;
export const selectIdealPaymentAmount = (state: RootState) => state.ideal?.paymentAmount;
export const selectIsBiometricsChanged = (state: RootState) => state.isBiometricsChanged;
export const selectStartupEvent = (state: RootState) => state.startupEvent;
/**
 * Starts at 0 but can be null after an action without a count, so arithmetic on it needs a check.
 */
export const selectNewOffersCount = (state: RootState) => state.newOffersCount;
export const selectStupidRouterEvent = (state: RootState) => state.stupidRouterEvent;
export const selectCreditLeftToUse = (state: RootState) => state.currentAccount?.creditLeftToUse;
export const selectCurrentLocale = (state: RootState) => state.currentLocale;
export const selectIdentificationException = (state: RootState) => state.identificationException;
export const selectDocumentType = (state: RootState) => state.documentType;
export const selectOrganization = (state: RootState) => state.organization;
export const selectCarouselPosition = (state: RootState) => state.carouselPosition;
export const selectIdvBiometricsOptIn = (state: RootState) => state.idvBiometricsOptIn;
export const selectShowWalletApplePay = (state: RootState) => state.showWalletApplePay;
export const selectApplePayTechnicalError = (state: RootState) => state.applePayTechnicalError;
export const selectProductCardName = (state: RootState) => state.productCardName;
/**
 * Three outcomes are possible: null while nothing is set, then true or false. A plain truth test
 * merges null with false.
 */
export const selectApplePayAutoProvisioning = (state: RootState) => state.applePayAutoProvisioning;
export const selectMainCardHolder = (state: RootState) => state.mainCardHolder;
export const selectIdeal2Payment = (state: RootState) => state.ideal2Payment;
