export {
  NoInternetNotification,
  UpdateSoftwareNotification,
  ForcedUpdateNotification,
  ForcedUpdateTenantSpecificNotification,
  noticeScreenIds,
} from './Notices';
export type { NoInternetNotificationProps } from './Notices';
export { ForcedUpdateView, TENANT_SPECIFIC_UPDATE_PORTAL } from './ForcedUpdateView';
export { openAppStore } from './openAppStore';
