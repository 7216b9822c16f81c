/** The screens of this feature, under the names the route tables use. */
export { ClickToPayView } from './ClickToPayView';
export { CardSelection } from './CardSelection';
export { ApplePayMoreInfoView } from './ApplePayMoreInfoView';
export { ApplePayFailedView, ApplePaySuccessView } from './resultScreens';
