import { useTranslate } from '../../components/Branded/useTranslate';
import { settings } from '../../settings/settings';

/** The web portal's name in this edition. */
export function usePortalName(): string {
  return useTranslate()(`portalName-${settings.tenant}`);
}
