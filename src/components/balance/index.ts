export { BalanceInfoDialog, BalanceInfoRow, CreditInformation, UsageBar } from './BalanceCard';
export type { BalanceInfoDialogProps, BalanceInfoRowProps, CreditInformationProps } from './BalanceCard';
export * from './balanceRules';
