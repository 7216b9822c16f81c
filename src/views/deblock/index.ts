/** The screens of this feature, under the names the route tables use. */
export { DeblockCardsOverview } from './DeblockCardsOverview';
export { DeblockCardsOverviewError, DeblockCardsDone } from './DeblockOutcomeViews';
