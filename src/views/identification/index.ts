/** The screens of this feature, under the names the route tables use. */
export { IdentificationWelcomeView } from './IdentificationWelcomeView';
export { IdentificationCarouselView } from './IdentificationCarouselView';
export { ConsentView, CancelAlert } from './ConsentViews';
export { VerificationView } from './VerificationView';
export { DocumentSelection, PassportWatermarkView, IdentityCardWatermarkView, DrivingLicenceWatermarkView } from './DocumentViews';
export { IdentificationProcessingView, identificationTechnicalErrorView } from './ProcessingViews';
export { verificationstatusview } from './VerificationStatusView';
export { IdentificationSuccess, IdentificationRetryView, IdentificationFailedView } from './ResultViews';
