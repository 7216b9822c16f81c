export * from './caErrorCatalogue';
export * from './caPlugin';
export * from './caStrongAuthentication';
export {
  caStrongAuthenticationMock,
  createCaStrongAuthenticationMock,
  cannedTaskNames,
  MOCK_ACCESS_CODE,
  MOCK_WRONG_PIN,
  type CannedTaskName,
  type CaStrongAuthenticationMock,
} from './caStrongAuthenticationMock';
export * from './authenticationLimits';
export * from './biometricAuthentication';
export * from './activation';
export { initBroadcomSDK, isAppEnrolled, madeUpDeviceToken, broadcomSdk } from './broadcomSdk';
