/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const BusinessOverviewView = createPlaceholder('BusinessOverviewView');
export const IdealBusinessPaymentOptions = createPlaceholder('IdealBusinessPaymentOptions');
