/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const DeblockCardsOverview = createPlaceholder('DeblockCardsOverview');
export const DeblockCardsOverviewError = createPlaceholder('DeblockCardsOverviewError');
export const DeblockCardsDone = createPlaceholder('DeblockCardsDone');
