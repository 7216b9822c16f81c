/** The screens of this feature, under the names the route tables use. */
export { OverviewView } from './OverviewView';
export { AccountView } from './AccountView';
