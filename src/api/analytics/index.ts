export {
  analytics,
  analyticsEvents,
  onViewRouteChange,
  nameNextVisit,
  nameVisit,
  onViewChange,
  stopScreen,
  onSnackbarOpen,
  onDialogOpen,
  onClickEvent,
  onTechnicalErrorViewOpen,
  snackbarEventId,
  snackbarScreenName,
  eventDescription,
  ANALYTICS_PLUGIN,
} from './analytics';
export type { AnalyticsPlugin } from './analytics';
export { crashlytics, CRASH_REPORTING_PLUGIN, HEARTBEAT_MESSAGE } from './crashlytics';
export type { CrashReportingPlugin } from './crashlytics';
