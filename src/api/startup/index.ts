// The desktop-browser developer helpers publish themselves with this service.
import '../dev';

export { startup } from './startup';
export type { StartupRequest } from './startup';
export {
  onDeviceReady,
  onResume,
  onPause,
  handleOpenURL,
  installLifecycleHandlers,
  UNIVERSAL_LINKS_PLUGIN,
  UNIVERSAL_LINK_EVENT,
  OPEN_URL_GLOBAL,
} from './lifecycle';
export type { UniversalLinksPlugin } from './lifecycle';
export { lockScreenOrientation, SCREEN_ORIENTATION_PLUGIN } from './orientation';
export type { ScreenOrientationPlugin } from './orientation';
export { ensureCertificatePinning } from './certificatePinning';
