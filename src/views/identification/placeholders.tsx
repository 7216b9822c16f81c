/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

/**
 * The string is the name the screen shows and is independent of the export's identifier, so a
 * rename has to touch both.
 */
export const VerificationView = createPlaceholder('VerificationView');
/**
 * The lower-case first letter matters in JSX: a tag written that way is taken for an HTML element,
 * so this component has to be passed as a value or given a capitalised alias.
 */
export const verificationstatusview = createPlaceholder('verificationstatusview');
export const DocumentSelection = createPlaceholder('DocumentSelection');
export const IdentificationWelcomeView = createPlaceholder('IdentificationWelcomeView');
export const IdentificationCarouselView = createPlaceholder('IdentificationCarouselView');
export const CancelAlert = createPlaceholder('CancelAlert');
export const PassportWatermarkView = createPlaceholder('PassportWatermarkView');
export const IdentityCardWatermarkView = createPlaceholder('IdentityCardWatermarkView');
export const DrivingLicenceWatermarkView = createPlaceholder('DrivingLicenceWatermarkView');
export const IdentificationProcessingView = createPlaceholder('IdentificationProcessingView');
/**
 * Starts in lower case as well, so it cannot be written directly as a JSX tag either.
 */
export const identificationTechnicalErrorView = createPlaceholder('identificationTechnicalErrorView');
export const IdentificationSuccess = createPlaceholder('IdentificationSuccess');
export const IdentificationFailedView = createPlaceholder('IdentificationFailedView');
export const IdentificationRetryView = createPlaceholder('IdentificationRetryView');
export const ConsentView = createPlaceholder('ConsentView');
