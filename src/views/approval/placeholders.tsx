/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const TransactionConfirmationView = createPlaceholder('TransactionConfirmationView');
export const TransactionPinView = createPlaceholder('TransactionPinView');
export const TransactionDone = createPlaceholder('TransactionDone');
