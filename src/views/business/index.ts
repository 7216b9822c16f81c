/** The screens of this feature, under the names the route tables use. */
export { BusinessOverviewView } from './BusinessOverviewView';
export { IdealBusinessPaymentOptions } from './IdealBusinessPaymentOptions';
