/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

/**
 * The string is the name the screen shows, so it has to be changed together with the constant.
 * Nothing ties the two: a mismatch still compiles and the screen shows the old name.
 */
export const ActivationView = createPlaceholder('ActivationView');
export const ActivationCustomerDetailsView = createPlaceholder('ActivationCustomerDetailsView');
export const ActivationMailView = createPlaceholder('ActivationMailView');
export const ActivationSmsView = createPlaceholder('ActivationSmsView');
export const ActivationCode = createPlaceholder('ActivationCode');
export const ActivationCodeConfirm = createPlaceholder('ActivationCodeConfirm');
export const ActivationDoneView = createPlaceholder('ActivationDoneView');
export const TechnicalErrorView = createPlaceholder('TechnicalErrorView');
export const ActivationHelpView = createPlaceholder('ActivationHelpView');
