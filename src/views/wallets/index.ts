/** The screens of this feature, under the names the route tables use. */
export { ClickToPayView } from './ClickToPayView';
export { CardSelection, ApplePayMoreInfoView, ApplePayFailedView, ApplePaySuccessView } from './placeholders';
