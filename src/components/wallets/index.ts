export { ApplePayModal } from './ApplePayModal';
export { ApplePayInformationTile } from './ApplePayInformationTile';
export { ClickToPayInformationTile } from './ClickToPayInformationTile';
export { ClickToPayCancelDialog } from './ClickToPayCancelDialog';
export { useCheckAccountEligibleForApplePay } from './useCheckAccountEligibleForApplePay';
export * from './walletRules';
