/** The screens of this feature, under the names the route tables use. */
export {
  IdealPaymentOptions,
  AddCreditToCardView,
  IdealPaymentStatusView,
  IdealChooseBank,
} from './placeholders';
