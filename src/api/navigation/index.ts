export {
  appHistory,
  navigation,
  push,
  replace,
  goBack,
  block,
  listen,
  getLocation,
  setMarker,
  clearMarker,
  getMarker,
  setUserConfirmation,
  isFirstEntry,
} from './navigation';
export type { BlockRule, MoveAction, UserConfirmation } from './navigation';
export { locationMarkers, setLocationMarker, clearLocationMarker, getLocationMarker } from './markers';
export type { LocationMarker, MarkerHandle } from './markers';
export { pushStupidRoute } from './pushStupidRoute';
export { StupidRouter, useStupidRouter } from './StupidRouter';
export { paths, underLogin } from './paths';
export type { AppPath } from './paths';
