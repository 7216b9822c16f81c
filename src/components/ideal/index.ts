/**
 * iDEAL pieces shared by the consumer and the business payment screens:
 * `handlePayButtonClick(accountNumber, amount, run)` (answers the error text,
 * or nothing once the bank's page opened or the run ended), `useIsIdealProcessingDelayed()`, and
 * the amount rules.
 */
export { handlePayButtonClick, IDEAL_PAGE_LABEL } from './handlePayButtonClick';
export { useIsIdealProcessingDelayed } from './useIsIdealProcessingDelayed';
export {
  FYN_CARD_MAX_BALANCE,
  IDEAL_MAX_PAYMENT_AMOUNT,
  amsterdamTimeOfDay,
  formatLimit,
  isIdealProcessingDelayedAt,
  paymentLimitCents,
  verifyPaymentAmount,
} from './idealPayRules';
export type { AmountCheck } from './idealPayRules';
