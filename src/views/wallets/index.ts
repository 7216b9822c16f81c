/** The screens of this feature, under the names the route tables use. */
export {
  ClickToPayView,
  CardSelection,
  ApplePayMoreInfoView,
  ApplePayFailedView,
  ApplePaySuccessView,
} from './placeholders';
