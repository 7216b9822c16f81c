export { AppReactivationTile } from './AppReactivationTile';
