export * from './worker';
export { nativeHttp, getSecureHttpClient, SECURE_HTTP_PLUGIN } from './nativeHttp';
export type {
  BridgeAnswer,
  HeaderRecord,
  NativeAnswer,
  SecureHttpAnswer,
  SecureHttpFailure,
  SecureHttpPlugin,
  SecureHttpSerializer,
} from './nativeHttp';
