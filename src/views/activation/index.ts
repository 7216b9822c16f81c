/** The screens of this feature, under the names the route tables use. */
export {
  ActivationView,
  ActivationCustomerDetailsView,
  ActivationMailView,
  ActivationSmsView,
  ActivationCode,
  ActivationCodeConfirm,
  ActivationDoneView,
  TechnicalErrorView,
  ActivationHelpView,
} from './placeholders';
