/**
 * The screens that the route tables mount, in one place. Each feature folder
 * under `views/` is one chunk, loaded on first use; `preloadScreens` fetches
 * them all ahead (start-up calls it while the animation runs). The start
 * screen is part of the first chunk.
 */
import { featureLoader, featureScreen as screen, type Loader } from './featureChunks';

export { StartView } from '../../views/start';

/**
 * `feature` pushes into this list while the constants below are being initialised, so it has to
 * stay above the first `feature(...)` call; a `const` read before its declaration throws. The
 * element type is `unknown` because each folder's module has a different shape and the preload
 * ignores what was loaded.
 */
const loaders: Loader<unknown>[] = [];

/** One importer per feature folder, listed for the preload. */
function feature<M>(load: () => Promise<M>): Loader<M> {
  // `M` is inferred from the importer, so the loader for `views/terms` carries the type of that
  // folder's module without it being written out.
  const once = featureLoader(load);
  // The very function that is returned also goes into the list, so the preload and the screens of
  // a folder call one shared loader and not two separate wrappers around the same import.
  loaders.push(once);
  return once;
}

/** Fetches every feature folder; failures are left to the first visit. */
export function preloadScreens(): Promise<void> {
  // All loaders are started in one go, none waiting for another. `allSettled` fulfils even when
  // some of them reject, so one folder that fails to load neither stops the rest nor rejects the
  // returned promise. With `Promise.all` the first failure would reach the caller. The promise
  // settles only after the slowest folder has, and the final `then` drops the loaded modules to
  // give `void`.
  return Promise.allSettled(loaders.map((load) => load())).then(() => undefined);
}

/**
 * The path must remain a literal inside `import()`, since the bundler cuts the chunks from these
 * texts; a path built at run time would not give one chunk per folder. The arrow function
 * postpones the request until the loader is called. A new folder needs its line here, through
 * `feature`, or the preload will not know it.
 */
const terms = feature(() => import('../../views/terms'));
const login = feature(() => import('../../views/login'));
const activation = feature(() => import('../../views/activation'));
const biometrics = feature(() => import('../../views/biometrics'));
const appSettings = feature(() => import('../../views/appSettings'));
/**
 * Fifteen exports below hang on this one loader, so the first visit to one of them requests the
 * code of the whole folder.
 */
const identification = feature(() => import('../../views/identification'));
const approval = feature(() => import('../../views/approval'));
const overview = feature(() => import('../../views/overview'));
const business = feature(() => import('../../views/business'));
const transactions = feature(() => import('../../views/transactions'));
const offers = feature(() => import('../../views/offers'));
const deblock = feature(() => import('../../views/deblock'));
const service = feature(() => import('../../views/service'));
const reports = feature(() => import('../../views/reports'));
const ideal = feature(() => import('../../views/ideal'));
const wallets = feature(() => import('../../views/wallets'));

/**
 * The string names an export of the feature folder, and here it equals the name of the constant.
 * Renaming a view in its folder means changing the string too, and the constant with it if the
 * route tables are to follow. Both terms screens share one loader and so one chunk.
 */
export const AppTermsView = screen(terms, 'AppTermsView');
export const SecureTermsView = screen(terms, 'SecureTermsView');
export const LoginView = screen(login, 'LoginView');
/**
 * The two consent screens belong to the login folder, so opening either one directly loads the
 * login chunk.
 */
export const Psd2ConsentInvalidUrlView = screen(login, 'Psd2ConsentInvalidUrlView');
export const Psd2ConsentNotActivatedView = screen(login, 'Psd2ConsentNotActivatedView');
export const ActivationView = screen(activation, 'ActivationView');
export const ActivationCustomerDetailsView = screen(activation, 'ActivationCustomerDetailsView');
export const ActivationMailView = screen(activation, 'ActivationMailView');
export const ActivationSmsView = screen(activation, 'ActivationSmsView');
export const ActivationCode = screen(activation, 'ActivationCode');
export const ActivationCodeConfirm = screen(activation, 'ActivationCodeConfirm');
export const ActivationDoneView = screen(activation, 'ActivationDoneView');
/**
 * This error screen is in the activation chunk, so a route outside activation that mounts it
 * depends on that chunk as well. The identification flow has an error screen of its own in its own
 * folder.
 */
export const TechnicalErrorView = screen(activation, 'TechnicalErrorView');
export const ActivationHelpView = screen(activation, 'ActivationHelpView');
export const FingerprintActivationSuccessView = screen(biometrics, 'FingerprintActivationSuccessView');
export const FingerprintActivationPinView = screen(biometrics, 'FingerprintActivationPinView');
export const FaceRecognitionActivationPinView = screen(biometrics, 'FaceRecognitionActivationPinView');
export const FaceRecognitionActivationSuccessView = screen(biometrics, 'FaceRecognitionActivationSuccessView');
export const AppSettingsView = screen(appSettings, 'AppSettingsView');
/**
 * Comes from the settings folder and not from `views/terms`, despite its name; the loader given
 * here decides which chunk is fetched.
 */
export const AcceptTermsAndConditions = screen(appSettings, 'AcceptTermsAndConditions');
export const VerificationView = screen(identification, 'VerificationView');
/**
 * The lower-case first letter matters in JSX: `<verificationstatusview />` would be taken for an
 * HTML element. Pass it as a value, as in a route's component property, or import it under a
 * capitalised name.
 */
export const verificationstatusview = screen(identification, 'verificationstatusview');
export const DocumentSelection = screen(identification, 'DocumentSelection');
export const IdentificationWelcomeView = screen(identification, 'IdentificationWelcomeView');
export const IdentificationCarouselView = screen(identification, 'IdentificationCarouselView');
export const CancelAlert = screen(identification, 'CancelAlert');
export const PassportWatermarkView = screen(identification, 'PassportWatermarkView');
export const IdentityCardWatermarkView = screen(identification, 'IdentityCardWatermarkView');
export const DrivingLicenceWatermarkView = screen(identification, 'DrivingLicenceWatermarkView');
export const IdentificationProcessingView = screen(identification, 'IdentificationProcessingView');
/**
 * Starts in lower case too, so the same JSX rule holds as for `verificationstatusview`.
 */
export const identificationTechnicalErrorView = screen(identification, 'identificationTechnicalErrorView');
export const IdentificationSuccess = screen(identification, 'IdentificationSuccess');
export const IdentificationFailedView = screen(identification, 'IdentificationFailedView');
export const IdentificationRetryView = screen(identification, 'IdentificationRetryView');
export const ConsentView = screen(identification, 'ConsentView');
export const TransactionConfirmationView = screen(approval, 'TransactionConfirmationView');
export const TransactionPinView = screen(approval, 'TransactionPinView');
export const TransactionDone = screen(approval, 'TransactionDone');
export const OverviewView = screen(overview, 'OverviewView');
export const AccountView = screen(overview, 'AccountView');
export const BusinessOverviewView = screen(business, 'BusinessOverviewView');
/**
 * Belongs to the business chunk, while the similarly named `IdealPaymentOptions` is loaded from
 * `views/ideal`.
 */
export const IdealBusinessPaymentOptions = screen(business, 'IdealBusinessPaymentOptions');
export const SearchTransaction = screen(transactions, 'SearchTransaction');
export const OffersOverview = screen(offers, 'OffersOverview');
export const OffersDetails = screen(offers, 'OffersDetails');
export const DeblockCardsOverview = screen(deblock, 'DeblockCardsOverview');
export const DeblockCardsOverviewError = screen(deblock, 'DeblockCardsOverviewError');
export const DeblockCardsDone = screen(deblock, 'DeblockCardsDone');
export const ServiceView = screen(service, 'ServiceView');
export const UnAuthenticatedServiceView = screen(service, 'UnAuthenticatedServiceView');
export const UnActivatedServiceView = screen(service, 'UnActivatedServiceView');
export const SettingsView = screen(service, 'SettingsView');
export const SpendingLimit = screen(service, 'SpendingLimit');
export const CreditCardInterestView = screen(service, 'CreditCardInterestView');
export const BlockCardInfoView = screen(service, 'BlockCardInfoView');
/**
 * Loaded with the service folder, not with login, so showing it after a login attempt may need a
 * second chunk.
 */
export const LoginFailedInfoView = screen(service, 'LoginFailedInfoView');
export const ApproveTaskInfoView = screen(service, 'ApproveTaskInfoView');
export const LanguageSelectionView = screen(service, 'LanguageSelectionView');
export const ReissuePinView = screen(service, 'ReissuePinView');
export const ReportProblemView = screen(reports, 'ReportProblemView');
export const FraudView = screen(reports, 'FraudView');
export const DisputeView = screen(reports, 'DisputeView');
export const IdealPaymentOptions = screen(ideal, 'IdealPaymentOptions');
export const AddCreditToCardView = screen(ideal, 'AddCreditToCardView');
export const IdealPaymentStatusView = screen(ideal, 'IdealPaymentStatusView');
export const IdealChooseBank = screen(ideal, 'IdealChooseBank');
export const ClickToPayView = screen(wallets, 'ClickToPayView');
export const CardSelection = screen(wallets, 'CardSelection');
export const ApplePayMoreInfoView = screen(wallets, 'ApplePayMoreInfoView');
export const ApplePayFailedView = screen(wallets, 'ApplePayFailedView');
export const ApplePaySuccessView = screen(wallets, 'ApplePaySuccessView');
