/** The screens of this feature, under the names the route tables use. */
export { IdentificationWelcomeView } from './IdentificationWelcomeView';
export { IdentificationCarouselView } from './IdentificationCarouselView';
export { ConsentView, CancelAlert } from './ConsentViews';
export { VerificationView } from './VerificationView';
export {
  verificationstatusview,
  DocumentSelection,
  PassportWatermarkView,
  IdentityCardWatermarkView,
  DrivingLicenceWatermarkView,
  IdentificationProcessingView,
  identificationTechnicalErrorView,
  IdentificationSuccess,
  IdentificationFailedView,
  IdentificationRetryView,
} from './placeholders';
