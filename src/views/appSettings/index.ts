/** The screens of this feature, under the names the route tables use. */
export { AppSettingsView } from './AppSettingsView';
export { AcceptTermsAndConditions } from './AcceptTermsAndConditions';
