/** The screens of this feature, under the names the route tables use. */
export {
  LoginView,
  Psd2ConsentInvalidUrlView,
  Psd2ConsentNotActivatedView,
} from './placeholders';
