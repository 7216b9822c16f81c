import type { ComponentType } from 'react';
import { ForcedUpdateView } from '../../views/notices';
import { AppTermsView, SecureTermsView } from '../../views/terms';
import { LoginRoutes } from './LoginRoutes';
import type { MatchableRoute } from './matchRoute';
import * as screens from './screens';

/** What the route table mounts before a screen. */
export const RouteGuard = Object.freeze({
  /** The Android back-button blocker. */
  BLOCKER: 'blocker',
  /** The activation exit guard. */
  EXIT_GUARD: 'exitGuard',
} as const);

export type RouteGuardKind = (typeof RouteGuard)[keyof typeof RouteGuard];

export interface TopLevelRoute extends MatchableRoute {
  guard?: RouteGuardKind;
  screen?: ComponentType;
  /** A redirect that replaces the history entry. */
  redirectTo?: string;
}

const B = RouteGuard.BLOCKER;
const G = RouteGuard.EXIT_GUARD;

/** The top-level routes, in matching order. */
export const TOP_LEVEL_ROUTES: readonly TopLevelRoute[] = Object.freeze([
  { path: '/', exact: true, redirectTo: '/start' },
  { path: '/start', guard: B, screen: screens.StartView },
  { path: '/login', guard: B, screen: LoginRoutes },
  { path: '/activation', guard: B, screen: screens.ActivationView },
  { path: '/activationDetails', screen: screens.ActivationCustomerDetailsView },
  { path: '/activationMail', guard: G, screen: screens.ActivationMailView },
  { path: '/activationSms', guard: G, screen: screens.ActivationSmsView },
  { path: '/activationCode', guard: G, screen: screens.ActivationCode },
  { path: '/activationCodeConfirm', guard: G, screen: screens.ActivationCodeConfirm },
  { path: '/activationDone', screen: screens.ActivationDoneView },
  { path: '/technicalError', screen: screens.TechnicalErrorView },
  { path: '/TermsAndConditions', guard: B, screen: AppTermsView },
  { path: '/TermsAndConditions3DSecure', guard: B, screen: SecureTermsView },
  { path: '/activationHelp', guard: B, screen: screens.ActivationHelpView },
  { path: '/biometricsActivateFingerprintSuccess', guard: B, screen: screens.FingerprintActivationSuccessView },
  { path: '/biometricsActivateFingerprintPin', guard: B, screen: screens.FingerprintActivationPinView },
  { path: '/biometricsActivateFaceRecognitionPin', guard: B, screen: screens.FaceRecognitionActivationPinView },
  { path: '/biometricsActivateFaceRecognitionSuccess', guard: B, screen: screens.FaceRecognitionActivationSuccessView },
  { path: '/psd2ConsentInvalidUrl', guard: B, screen: screens.Psd2ConsentInvalidUrlView },
  { path: '/psd2ConsentNotActivated', guard: B, screen: screens.Psd2ConsentNotActivatedView },
  { path: '/forcedUpdateNotification', screen: ForcedUpdateView },
  { path: '/acceptTermsAndConditions', screen: screens.AcceptTermsAndConditions },
  { path: '/identificationVerification', screen: screens.VerificationView },
  { path: '/identificationVerificationStatus', screen: screens.verificationstatusview },
  { path: '/identificationDocumentSelection', screen: screens.DocumentSelection },
  { path: '/identificationWelcome', guard: B, screen: screens.IdentificationWelcomeView },
  { path: '/identificationCarousel', screen: screens.IdentificationCarouselView },
  { path: '/identificationCancelAlert', screen: screens.CancelAlert },
  { path: '/identificationWatermarkPassport', screen: screens.PassportWatermarkView },
  { path: '/identificationWatermarkIdentityDocument', screen: screens.IdentityCardWatermarkView },
  { path: '/identificationWatermarkDriversLicence', screen: screens.DrivingLicenceWatermarkView },
  { path: '/identificationProcessing', screen: screens.IdentificationProcessingView },
  { path: '/identificationTechnicalError', screen: screens.identificationTechnicalErrorView },
  { path: '/identificationSuccessResult', screen: screens.IdentificationSuccess },
  { path: '/identificationFailedResult', screen: screens.IdentificationFailedView },
  { path: '/identificationRetryResult', screen: screens.IdentificationRetryView },
  { path: '/identificationConsentView', screen: screens.ConsentView },
  { path: '/unActivatedServiceView', screen: screens.UnActivatedServiceView },
]);
