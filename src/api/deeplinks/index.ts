export {
  linkTypes,
  getLinkType,
  universalLinkEventHandler,
  handlePSD2Link,
  handleIdealLink,
  intentListener,
  handleIdealIntent,
  psd2IntentHandler,
  IDEAL_STATUS_LOCATION,
} from './deeplinks';
export type { LinkType, UniversalLinkEvent } from './deeplinks';
export { isAllowedPsd2RedirectUrl } from './psd2AllowList';
