/** The screens of this feature, under the names the route tables use. */
export { ActivationView } from './ActivationView';
export { ActivationCustomerDetailsView } from './ActivationCustomerDetailsView';
export { ActivationMailView, ActivationSmsView } from './VerificationStepView';
export { ActivationCode, ActivationCodeConfirm } from './AccessCodeViews';
export { ActivationDoneView } from './ActivationDoneView';
export { TechnicalErrorView } from './TechnicalErrorView';
export { ActivationHelpView } from './ActivationHelpView';
