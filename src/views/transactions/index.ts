/** The screens of this feature, under the names the route tables use. */
export { SearchTransaction } from './SearchTransaction';
