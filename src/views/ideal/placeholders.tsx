/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const IdealPaymentOptions = createPlaceholder('IdealPaymentOptions');
export const AddCreditToCardView = createPlaceholder('AddCreditToCardView');
export const IdealPaymentStatusView = createPlaceholder('IdealPaymentStatusView');
export const IdealChooseBank = createPlaceholder('IdealChooseBank');
