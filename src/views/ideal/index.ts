/** The screens of this feature, under the names the route tables use. */
export { IdealPaymentOptions } from './IdealPaymentOptions';
export { AddCreditToCardView } from './AddCreditToCardView';
export { IdealPaymentStatusView } from './IdealPaymentStatusView';
export { IdealChooseBank } from './IdealChooseBank';
