/*
 * Defines which screen, guard or redirect belongs to each top-level path. RouteSwitch looks for
 * the first matching row through matchRoute, and TopLevelRoutes turns that row into elements. A
 * row without exact also serves the paths below it, so "/login/overview" arrives at the "/login"
 * row and LoginRoutes is mounted for it. The root row has to stay exact: it stands first and would
 * otherwise catch every path.
 */
import type { ComponentType } from 'react';
import { paths } from '../../api/navigation/paths';
import { ForcedUpdateView } from '../../views/notices';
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

/**
 * The union "blocker" | "exitGuard", derived from the object so that the two cannot drift apart. A
 * further kind also needs its own branch in TopLevelRoutes, which mounts nothing for a value it
 * does not compare with.
 */
export type RouteGuardKind = (typeof RouteGuard)[keyof typeof RouteGuard];

/**
 * A row is either a redirect or a screen with an optional guard; when redirectTo is set,
 * TopLevelRoutes ignores the other two fields. The inherited path doubles as the React key in
 * RouteSwitch, so a move from "/login/overview" to "/login/offers" stays within one row and keeps
 * its screen mounted, whereas a move to another row mounts afresh.
 */
export interface TopLevelRoute extends MatchableRoute {
  /**
   * One guard at most. Without it the screen is mounted alone, as for "/activationDetails".
   */
  guard?: RouteGuardKind;
  /**
   * Optional because a redirect row has nothing to draw. It is rendered without props, so a screen
   * has to get its data by other means.
   */
  screen?: ComponentType;
  /** A redirect that replaces the history entry. */
  redirectTo?: string;
}

/**
 * Short names that keep each row of the table below on one line; a row with neither has no guard.
 */
const B = RouteGuard.BLOCKER;
const G = RouteGuard.EXIT_GUARD;

/** The top-level routes, in matching order. */
export const TOP_LEVEL_ROUTES: readonly TopLevelRoute[] = Object.freeze([
  { path: paths.ROOT, exact: true, redirectTo: paths.START },
  { path: paths.START, guard: B, screen: screens.StartView },
  { path: paths.LOGIN, guard: B, screen: LoginRoutes },
  { path: paths.ACTIVATION, guard: B, screen: screens.ActivationView },
  { path: paths.ACTIVATION_DETAILS, screen: screens.ActivationCustomerDetailsView },
  { path: paths.ACTIVATION_MAIL, guard: G, screen: screens.ActivationMailView },
  { path: paths.ACTIVATION_SMS, guard: G, screen: screens.ActivationSmsView },
  { path: paths.ACTIVATION_CODE, guard: G, screen: screens.ActivationCode },
  { path: paths.ACTIVATION_CODE_CONFIRM, guard: G, screen: screens.ActivationCodeConfirm },
  { path: paths.ACTIVATION_DONE, screen: screens.ActivationDoneView },
  { path: paths.TECHNICAL_ERROR, screen: screens.TechnicalErrorView },
  { path: paths.TERMS_AND_CONDITIONS, guard: B, screen: screens.AppTermsView },
  { path: paths.TERMS_AND_CONDITIONS_3D_SECURE, guard: B, screen: screens.SecureTermsView },
  { path: paths.ACTIVATION_HELP, guard: B, screen: screens.ActivationHelpView },
  { path: paths.BIOMETRICS_ACTIVATE_FINGERPRINT_SUCCESS, guard: B, screen: screens.FingerprintActivationSuccessView },
  { path: paths.BIOMETRICS_ACTIVATE_FINGERPRINT_PIN, guard: B, screen: screens.FingerprintActivationPinView },
  { path: paths.BIOMETRICS_ACTIVATE_FACE_RECOGNITION_PIN, guard: B, screen: screens.FaceRecognitionActivationPinView },
  { path: paths.BIOMETRICS_ACTIVATE_FACE_RECOGNITION_SUCCESS, guard: B, screen: screens.FaceRecognitionActivationSuccessView },
  { path: paths.PSD2_CONSENT_INVALID_URL, guard: B, screen: screens.Psd2ConsentInvalidUrlView },
  { path: paths.PSD2_CONSENT_NOT_ACTIVATED, guard: B, screen: screens.Psd2ConsentNotActivatedView },
  { path: paths.FORCED_UPDATE_NOTIFICATION, screen: ForcedUpdateView },
  { path: paths.ACCEPT_TERMS_AND_CONDITIONS, screen: screens.AcceptTermsAndConditions },
  { path: paths.IDENTIFICATION_VERIFICATION, screen: screens.VerificationView },
  { path: paths.IDENTIFICATION_VERIFICATION_STATUS, screen: screens.verificationstatusview },
  { path: paths.IDENTIFICATION_DOCUMENT_SELECTION, screen: screens.DocumentSelection },
  { path: paths.IDENTIFICATION_WELCOME, guard: B, screen: screens.IdentificationWelcomeView },
  { path: paths.IDENTIFICATION_CAROUSEL, screen: screens.IdentificationCarouselView },
  { path: paths.IDENTIFICATION_CANCEL_ALERT, screen: screens.CancelAlert },
  { path: paths.IDENTIFICATION_WATERMARK_PASSPORT, screen: screens.PassportWatermarkView },
  { path: paths.IDENTIFICATION_WATERMARK_IDENTITY_DOCUMENT, screen: screens.IdentityCardWatermarkView },
  { path: paths.IDENTIFICATION_WATERMARK_DRIVERS_LICENCE, screen: screens.DrivingLicenceWatermarkView },
  { path: paths.IDENTIFICATION_PROCESSING, screen: screens.IdentificationProcessingView },
  { path: paths.IDENTIFICATION_TECHNICAL_ERROR, screen: screens.identificationTechnicalErrorView },
  { path: paths.IDENTIFICATION_SUCCESS_RESULT, screen: screens.IdentificationSuccess },
  { path: paths.IDENTIFICATION_FAILED_RESULT, screen: screens.IdentificationFailedView },
  { path: paths.IDENTIFICATION_RETRY_RESULT, screen: screens.IdentificationRetryView },
  { path: paths.IDENTIFICATION_CONSENT_VIEW, screen: screens.ConsentView },
  { path: paths.UN_ACTIVATED_SERVICE_VIEW, screen: screens.UnActivatedServiceView },
]);
