export { TransactionPeriods, CollapsibleMonth } from './TransactionPeriods';
export type { TransactionPeriodsProps, CollapsibleMonthProps } from './TransactionPeriods';
export { TransactionList } from './TransactionList';
export { TransactionRow, TransactionRowSkeleton } from './TransactionRow';
export { TransactionDetails } from './TransactionDetails';
export { MonthName, DayMonthDate, FullDate, PeriodSpan } from './DateTexts';
export * from './transactionRules';
