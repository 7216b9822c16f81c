export { PinVerifier, writeRetries } from './PinVerifier';
export type { PinVerifierProps } from './PinVerifier';
export { BiometricAuthentication } from './BiometricAuthentication';
export type { BiometricAuthenticationProps } from './BiometricAuthentication';
export { pinValidatorKinds, acceptsBiometrics } from './pinRules';
export type { PinValidatorKind } from './pinRules';
export { checkAccessCode } from './accessCodeCheck';
