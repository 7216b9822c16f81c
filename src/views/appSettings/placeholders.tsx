/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const AppSettingsView = createPlaceholder('AppSettingsView');
export const AcceptTermsAndConditions = createPlaceholder('AcceptTermsAndConditions');
