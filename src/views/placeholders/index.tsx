/**
 * Stand-ins for the screens of enrolment, sign-in and approval, of the
 * accounts and card services, and of payments and wallets that are not built
 * yet. Each shows only its name. This is the one list of them: when a screen
 * is built, delete its line here and point its line in
 * `components/layouts/screens.ts` at the real screen.
 */
import type { ComponentType, ReactNode } from 'react';

/**
 * Shared by all placeholders; the `data-placeholder` attribute is what tells one from another in
 * the page.
 */
export const PLACEHOLDER_CLASS = 'placeholder-screen';

/** A placeholder screen that shows `name` as its heading. */
export function createPlaceholder<P extends object = object>(name: string, body?: (props: P) => ReactNode): ComponentType<P> {
  // `name` and `body` are captured from the factory call, so a placeholder needs no props to know
  // its heading. `body` is called as a plain function, not mounted as a component: hooks used
  // inside it would belong to this component.
  function Placeholder(props: P) {
    return (
      <main className={PLACEHOLDER_CLASS} data-placeholder={name}>
        <h1>{name}</h1>
        {body ? body(props) : null}
      </main>
    );
  }
  // Without this, React's developer tools and warnings would list all these screens as
  // `Placeholder`.
  Placeholder.displayName = name;
  // Every call returns a new component type. Create placeholders at module level, as below; one
  // created during a render would be unmounted and mounted again each time.
  return Placeholder;
}

// Enrolment, sign-in and approval.
export const LoginView = createPlaceholder('LoginView');
/**
 * The string is written by hand and nothing ties it to the export name. It becomes the heading,
 * the data attribute and the display name, so rename both together.
 */
export const Psd2ConsentNotActivatedView = createPlaceholder('Psd2ConsentNotActivatedView');
export const Psd2ConsentInvalidUrlView = createPlaceholder('Psd2ConsentInvalidUrlView');
export const ActivationView = createPlaceholder('ActivationView');
/**
 * Without a `body` the screen is its heading alone, and props handed to it are ignored at run
 * time.
 */
export const ActivationCustomerDetailsView = createPlaceholder('ActivationCustomerDetailsView');
export const ActivationMailView = createPlaceholder('ActivationMailView');
export const ActivationSmsView = createPlaceholder('ActivationSmsView');
export const ActivationCode = createPlaceholder('ActivationCode');
export const ActivationCodeConfirm = createPlaceholder('ActivationCodeConfirm');
export const ActivationDoneView = createPlaceholder('ActivationDoneView');
export const TechnicalErrorView = createPlaceholder('TechnicalErrorView');
export const ActivationHelpView = createPlaceholder('ActivationHelpView');
export const FingerprintActivationSuccessView = createPlaceholder('FingerprintActivationSuccessView');
export const FingerprintActivationPinView = createPlaceholder('FingerprintActivationPinView');
export const FaceRecognitionActivationPinView = createPlaceholder('FaceRecognitionActivationPinView');
export const FaceRecognitionActivationSuccessView = createPlaceholder('FaceRecognitionActivationSuccessView');
export const AcceptTermsAndConditions = createPlaceholder('AcceptTermsAndConditions');
export const VerificationView = createPlaceholder('VerificationView');
/**
 * The lower-case first letter matters in JSX: `<verificationstatusview />` is read as an HTML
 * element, not as this component. Pass it as a value or assign it to a capitalised name before
 * rendering it.
 */
export const verificationstatusview = createPlaceholder('verificationstatusview');
export const DocumentSelection = createPlaceholder('DocumentSelection');
export const IdentificationWelcomeView = createPlaceholder('IdentificationWelcomeView');
export const IdentificationCarouselView = createPlaceholder('IdentificationCarouselView');
export const CancelAlert = createPlaceholder('CancelAlert');
/**
 * This and the two watermark screens after it differ in their text alone, yet they are separate
 * component types, so React remounts when one replaces another in the same place.
 */
export const PassportWatermarkView = createPlaceholder('PassportWatermarkView');
export const IdentityCardWatermarkView = createPlaceholder('IdentityCardWatermarkView');
export const DrivingLicenceWatermarkView = createPlaceholder('DrivingLicenceWatermarkView');
export const IdentificationProcessingView = createPlaceholder('IdentificationProcessingView');
/**
 * Starts in lower case too, so the same limit on direct use as a JSX tag applies.
 */
export const identificationTechnicalErrorView = createPlaceholder('identificationTechnicalErrorView');
export const IdentificationSuccess = createPlaceholder('IdentificationSuccess');
export const IdentificationFailedView = createPlaceholder('IdentificationFailedView');
export const IdentificationRetryView = createPlaceholder('IdentificationRetryView');
export const ConsentView = createPlaceholder('ConsentView');
export const AppSettingsView = createPlaceholder('AppSettingsView');
export const TransactionConfirmationView = createPlaceholder('TransactionConfirmationView');
export const TransactionPinView = createPlaceholder('TransactionPinView');
export const TransactionDone = createPlaceholder('TransactionDone');

/**
 * Both fields are required, so rendering the terms screen without them is a type error. The
 * placeholder prints the keys as given, without translating them, which shows whether a route
 * passed the right pair.
 */
export interface TermsAndConditionsViewProps {
  /** Translation key of the header. */
  header: string;
  /** Translation key of the body. */
  body: string;
}

/** The terms screen; the placeholder names the two keys it was given. */
export const TermsAndConditionsView = createPlaceholder<TermsAndConditionsViewProps>('TermsAndConditionsView', ({ header, body }) => (
  <dl>
    <dt>header</dt>
    <dd>{header}</dd>
    <dt>body</dt>
    <dd>{body}</dd>
  </dl>
));

// Accounts and card services.
export const UnActivatedServiceView = createPlaceholder('UnActivatedServiceView');
export const AccountView = createPlaceholder('AccountView');
/**
 * `views/overview` exports a screen under this name as well, so the import path decides whether a
 * heading or the loaded overview appears.
 */
export const OverviewView = createPlaceholder('OverviewView');
export const ServiceView = createPlaceholder('ServiceView');
export const UnAuthenticatedServiceView = createPlaceholder('UnAuthenticatedServiceView');
export const CreditCardInterestView = createPlaceholder('CreditCardInterestView');
export const SpendingLimit = createPlaceholder('SpendingLimit');
export const SettingsView = createPlaceholder('SettingsView');
export const SearchTransaction = createPlaceholder('SearchTransaction');
export const OffersOverview = createPlaceholder('OffersOverview');
export const OffersDetails = createPlaceholder('OffersDetails');
export const ReportProblemView = createPlaceholder('ReportProblemView');
export const FraudView = createPlaceholder('FraudView');
export const DisputeView = createPlaceholder('DisputeView');
export const DeblockCardsOverview = createPlaceholder('DeblockCardsOverview');
export const DeblockCardsOverviewError = createPlaceholder('DeblockCardsOverviewError');
export const DeblockCardsDone = createPlaceholder('DeblockCardsDone');
export const LanguageSelectionView = createPlaceholder('LanguageSelectionView');
export const BusinessOverviewView = createPlaceholder('BusinessOverviewView');
export const ReissuePinView = createPlaceholder('ReissuePinView');
export const BlockCardInfoView = createPlaceholder('BlockCardInfoView');
export const LoginFailedInfoView = createPlaceholder('LoginFailedInfoView');
export const ApproveTaskInfoView = createPlaceholder('ApproveTaskInfoView');

// Payments and wallets.
export const IdealPaymentStatusView = createPlaceholder('IdealPaymentStatusView');
/**
 * To make a placeholder show what it receives, give the factory a props type and a `body`, as the
 * terms screen does; the type is then checked wherever the screen is rendered.
 */
export const AddCreditToCardView = createPlaceholder('AddCreditToCardView');
export const IdealPaymentOptions = createPlaceholder('IdealPaymentOptions');
export const IdealChooseBank = createPlaceholder('IdealChooseBank');
export const ClickToPayView = createPlaceholder('ClickToPayView');
export const CardSelection = createPlaceholder('CardSelection');
export const ApplePayMoreInfoView = createPlaceholder('ApplePayMoreInfoView');
export const ApplePayFailedView = createPlaceholder('ApplePayFailedView');
export const ApplePaySuccessView = createPlaceholder('ApplePaySuccessView');
/**
 * A screen separate from `IdealPaymentOptions`, with its own heading. The exports do not depend on
 * one another, so one can be removed alone; an import that still names it then fails type checking
 * instead of rendering nothing.
 */
export const IdealBusinessPaymentOptions = createPlaceholder('IdealBusinessPaymentOptions');
