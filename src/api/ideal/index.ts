export {
  calculateAmounts,
  currentOutcomeLocales,
  getIdealStatus,
  getPaymentState,
  matchIdealPaymentOutcome,
  storeIdealReturnParameters,
  translationValues,
  type IdealPaymentStatus,
  type OutcomeLocales,
  type PaymentStateAnswer,
} from './idealPaymentState';
export {
  defaultIdealOutcome,
  fynCardOutcome,
  idealOutcomeTable,
  prepaidOutcome,
  type IdealAmount,
  type IdealCalculatedAmounts,
  type IdealOutcomeReference,
  type IdealOutcomeRow,
  type IdealPaymentOutcome,
  type IdealTranslationValues,
} from './idealOutcomes';
export { ISSUER_ZONE } from './dates';
