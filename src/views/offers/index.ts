/** The screens of this feature, under the names the route tables use. */
export { OffersOverview } from './OffersOverview';
export { OffersDetails } from './OffersDetails';
