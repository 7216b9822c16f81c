export { cloudMessaging, PUSH_MESSAGING_PLUGIN } from './cloudMessaging';
export type { PushMessagingPlugin } from './cloudMessaging';
export { platformIds, getPlatformId, isAndroid, isIos, isWeb } from './platform';
export { createDeferred } from './deferred';
export type { Deferred, DeferredExecutor } from './deferred';
export { padLeft, capitalize, normalizeWhitespace } from './text';
export { getDeviceUniqueIdentifier } from './deviceIdentifier';
