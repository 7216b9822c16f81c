export { loadOrganization, storeProductId, withCardType } from './businessAccount';
