/** The screens of this feature, under the names the route tables use. */
export {
  FingerprintActivationSuccessView,
  FingerprintActivationPinView,
  FaceRecognitionActivationPinView,
  FaceRecognitionActivationSuccessView,
} from './BiometricsActivationViews';
