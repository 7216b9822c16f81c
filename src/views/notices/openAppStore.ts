/*
 * Sends the user to the edition's store page, or only logs when there is no native shell or no
 * store configuration. Exceptions thrown on the way are caught and logged, so a click handler can
 * call it directly.
 */
import { openInSystemBrowser } from '../../api/browser';
import { getPlatformId, platformIds } from '../../api/device/platform';
import { describeFailure, log } from '../../api/logger';
import { isNativeShell } from '../../platform/shell';
import { settings } from '../../settings/settings';

const LOG = 'views.notices.openAppStore';

/** Opens the edition's page in the platform's app store; never fails. */
export function openAppStore(): void {
  try {
    if (!isNativeShell()) {
      log.info(`${LOG} - Web version - No store`);
      return;
    }
    const storeUrl = settings.storeUrl;
    if (!storeUrl) {
      log.info(`${LOG} - No store configuration defined`);
      return;
    }
    // Every platform other than Android gets the iOS address.
    openInSystemBrowser(getPlatformId() === platformIds.ANDROID ? storeUrl.android : storeUrl.ios, '_store');
  } catch (error) {
    log.error(`${LOG} - Opening the store failed: ${describeFailure(error)}`);
  }
}
