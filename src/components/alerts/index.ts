export { AlertBanner } from './AlertBanner';
export type { AlertBannerProps } from './AlertBanner';
export { AlertWithDialog, AmountDueRow } from './AlertWithDialog';
export { Alerts } from './Alerts';
export type { AlertsProps } from './Alerts';
export {
  ArrearsAlert,
  CreditAgreementAlert,
  DeblockAccountAlert,
  GbfCheckAlert,
  PaymentAlert,
  PdrCheckAlert,
  RemediationAlert,
  gbfCheckAlert,
} from './consumerAlerts';
export * from './alertRules';
export { BusinessAlerts, BusinessStatusAlerts } from './BusinessAlerts';
export type { BusinessAlertsProps, BusinessStatusAlertsProps } from './BusinessAlerts';
export * from './businessAlertRules';
