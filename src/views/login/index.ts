/** The screens of this feature, under the names the route tables use. */
export { LoginView } from './LoginView';
export { Psd2ConsentInvalidUrlView, Psd2ConsentNotActivatedView } from './Psd2ConsentViews';
