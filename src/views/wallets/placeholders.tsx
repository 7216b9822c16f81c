/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const CardSelection = createPlaceholder('CardSelection');
export const ApplePayMoreInfoView = createPlaceholder('ApplePayMoreInfoView');
export const ApplePayFailedView = createPlaceholder('ApplePayFailedView');
export const ApplePaySuccessView = createPlaceholder('ApplePaySuccessView');
