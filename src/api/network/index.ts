export { checkConnection, CONNECTION_NONE, NETWORK_INFORMATION_PLUGIN } from './network';
export type { NetworkInformationPlugin } from './network';
