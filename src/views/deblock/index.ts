/** The screens of this feature, under the names the route tables use. */
export {
  DeblockCardsOverview,
  DeblockCardsOverviewError,
  DeblockCardsDone,
} from './placeholders';
