/** The screens of this feature, under the names the route tables use. */
export {
  VerificationView,
  verificationstatusview,
  DocumentSelection,
  IdentificationWelcomeView,
  IdentificationCarouselView,
  CancelAlert,
  PassportWatermarkView,
  IdentityCardWatermarkView,
  DrivingLicenceWatermarkView,
  IdentificationProcessingView,
  identificationTechnicalErrorView,
  IdentificationSuccess,
  IdentificationFailedView,
  IdentificationRetryView,
  ConsentView,
} from './placeholders';
