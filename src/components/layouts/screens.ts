/**
 * The screens that the route tables mount, in one place. A screen that is
 * not built yet comes from the placeholders; when it is built, point its
 * line here at the real screen and delete its placeholder.
 *
 * The start screen is drawn on every start and comes with the app's own
 * code. Every other screen is loaded on first use: one `lazyScreens` loader
 * per screen module, as in `placeholder` below; a screen shows a spinner
 * while its module loads.
 */
import { lazyScreens } from './lazyScreen';

export { StartView } from '../../views/start';

const placeholder = lazyScreens(() => import('../../views/placeholders'));

export const LoginView = placeholder('LoginView');
export const Psd2ConsentNotActivatedView = placeholder('Psd2ConsentNotActivatedView');
export const Psd2ConsentInvalidUrlView = placeholder('Psd2ConsentInvalidUrlView');
export const ActivationView = placeholder('ActivationView');
export const ActivationCustomerDetailsView = placeholder('ActivationCustomerDetailsView');
export const ActivationMailView = placeholder('ActivationMailView');
export const ActivationSmsView = placeholder('ActivationSmsView');
export const ActivationCode = placeholder('ActivationCode');
export const ActivationCodeConfirm = placeholder('ActivationCodeConfirm');
export const ActivationDoneView = placeholder('ActivationDoneView');
export const TechnicalErrorView = placeholder('TechnicalErrorView');
export const ActivationHelpView = placeholder('ActivationHelpView');
export const FingerprintActivationSuccessView = placeholder('FingerprintActivationSuccessView');
export const FingerprintActivationPinView = placeholder('FingerprintActivationPinView');
export const FaceRecognitionActivationPinView = placeholder('FaceRecognitionActivationPinView');
export const FaceRecognitionActivationSuccessView = placeholder('FaceRecognitionActivationSuccessView');
export const AcceptTermsAndConditions = placeholder('AcceptTermsAndConditions');
export const VerificationView = placeholder('VerificationView');
export const verificationstatusview = placeholder('verificationstatusview');
export const DocumentSelection = placeholder('DocumentSelection');
export const IdentificationWelcomeView = placeholder('IdentificationWelcomeView');
export const IdentificationCarouselView = placeholder('IdentificationCarouselView');
export const CancelAlert = placeholder('CancelAlert');
export const PassportWatermarkView = placeholder('PassportWatermarkView');
export const IdentityCardWatermarkView = placeholder('IdentityCardWatermarkView');
export const DrivingLicenceWatermarkView = placeholder('DrivingLicenceWatermarkView');
export const IdentificationProcessingView = placeholder('IdentificationProcessingView');
export const identificationTechnicalErrorView = placeholder('identificationTechnicalErrorView');
export const IdentificationSuccess = placeholder('IdentificationSuccess');
export const IdentificationFailedView = placeholder('IdentificationFailedView');
export const IdentificationRetryView = placeholder('IdentificationRetryView');
export const ConsentView = placeholder('ConsentView');
export const AppSettingsView = placeholder('AppSettingsView');
export const TransactionConfirmationView = placeholder('TransactionConfirmationView');
export const TransactionPinView = placeholder('TransactionPinView');
export const TransactionDone = placeholder('TransactionDone');
export const TermsAndConditionsView = placeholder('TermsAndConditionsView');
export const UnActivatedServiceView = placeholder('UnActivatedServiceView');
export const AccountView = placeholder('AccountView');
export const OverviewView = placeholder('OverviewView');
export const ServiceView = placeholder('ServiceView');
export const UnAuthenticatedServiceView = placeholder('UnAuthenticatedServiceView');
export const CreditCardInterestView = placeholder('CreditCardInterestView');
export const SpendingLimit = placeholder('SpendingLimit');
export const SettingsView = placeholder('SettingsView');
export const SearchTransaction = placeholder('SearchTransaction');
export const OffersOverview = placeholder('OffersOverview');
export const OffersDetails = placeholder('OffersDetails');
export const ReportProblemView = placeholder('ReportProblemView');
export const FraudView = placeholder('FraudView');
export const DisputeView = placeholder('DisputeView');
export const DeblockCardsOverview = placeholder('DeblockCardsOverview');
export const DeblockCardsOverviewError = placeholder('DeblockCardsOverviewError');
export const DeblockCardsDone = placeholder('DeblockCardsDone');
export const LanguageSelectionView = placeholder('LanguageSelectionView');
export const BusinessOverviewView = placeholder('BusinessOverviewView');
export const ReissuePinView = placeholder('ReissuePinView');
export const BlockCardInfoView = placeholder('BlockCardInfoView');
export const LoginFailedInfoView = placeholder('LoginFailedInfoView');
export const ApproveTaskInfoView = placeholder('ApproveTaskInfoView');
export const IdealPaymentStatusView = placeholder('IdealPaymentStatusView');
export const AddCreditToCardView = placeholder('AddCreditToCardView');
export const IdealPaymentOptions = placeholder('IdealPaymentOptions');
export const IdealChooseBank = placeholder('IdealChooseBank');
export const ClickToPayView = placeholder('ClickToPayView');
export const CardSelection = placeholder('CardSelection');
export const ApplePayMoreInfoView = placeholder('ApplePayMoreInfoView');
export const ApplePayFailedView = placeholder('ApplePayFailedView');
export const ApplePaySuccessView = placeholder('ApplePaySuccessView');
export const IdealBusinessPaymentOptions = placeholder('IdealBusinessPaymentOptions');

export type { TermsAndConditionsViewProps } from '../../views/placeholders';
