import { settings } from '../../settings/settings';
import { ForcedUpdateNotification, ForcedUpdateTenantSpecificNotification } from './Notices';

/** Portal id of the edition whose forced update has its own screen. */
export const TENANT_SPECIFIC_UPDATE_PORTAL = 'QARN-BORKSTAL';

/** The forced-update screen of this edition. */
export function ForcedUpdateView() {
  return settings.virtualPortal === TENANT_SPECIFIC_UPDATE_PORTAL ? <ForcedUpdateTenantSpecificNotification /> : <ForcedUpdateNotification />;
}
