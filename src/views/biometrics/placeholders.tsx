/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const FingerprintActivationSuccessView = createPlaceholder('FingerprintActivationSuccessView');
export const FingerprintActivationPinView = createPlaceholder('FingerprintActivationPinView');
export const FaceRecognitionActivationPinView = createPlaceholder('FaceRecognitionActivationPinView');
export const FaceRecognitionActivationSuccessView = createPlaceholder('FaceRecognitionActivationSuccessView');
