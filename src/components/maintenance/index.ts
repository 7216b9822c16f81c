export { MaintenanceAlert } from './MaintenanceAlert';
export { isMaintenanceWindowCurrent, readMaintenanceMessage, MAINTENANCE_ZONE } from './maintenanceWindow';
export type { MaintenanceNotice } from './maintenanceWindow';
