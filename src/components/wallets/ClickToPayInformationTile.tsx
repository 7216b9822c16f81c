/**
 * The Click to Pay tile: shown while the flag is on and the holder has not
 * dismissed it; dismissed for good through its one-button dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { describeFailure, log } from '../../api/logger';
import { paths, push } from '../../api/navigation';
import { keyConstants, storage } from '../../api/storage';
import { isNativeShell } from '../../platform/shell';
import { BrandedButton } from '../Branded';
import { useDialogs } from '../hooks/useDialogs';
import { ClickToPayCancelDialog } from './ClickToPayCancelDialog';
import { PromotionTile } from './PromotionTile';

const LOG = 'components.wallets.ClickToPayInformationTile';
const KEY = keyConstants.CLICKTOPAY_DISMISSED;
/**
 * Kept outside the component so that useDialogs receives the same array on each render.
 */
const DIALOGS = ['cancel'] as const;

export const CLICK_TO_PAY_LOGO = 'ClickToPayLogo.svg';

export function ClickToPayInformationTile() {
  const flag = useIsFeatureEnabled(featureKeys.ENABLE_CLICK_TO_PAY);
  // Holds the flag of the first render for the effect that runs once per mount. A flag value from
  // a later render has no effect until the tile is mounted again.
  const flagAtMount = useRef(flag);
  const [flagOn, setFlagOn] = useState(false);
  const [shown, setShown] = useState(false);
  const dialogs = useDialogs(DIALOGS);

  useEffect(() => {
    let mounted = true;
    (async () => {
      // The flag may be a promise, hence the await; anything other than exactly true counts as
      // off.
      const on = (await flagAtMount.current) === true;
      if (mounted) setFlagOn(on);
      let stored: unknown;
      try {
        stored = await storage.get(KEY);
      } catch {
        // A failed read counts as not dismissed. The attempt to store false may fail as well
        // without stopping the check.
        await storage.set(KEY, false).catch(() => undefined);
        stored = false;
      }
      // Only the boolean true hides the tile; a missing value or the string "true" would still
      // show it.
      if (mounted && on && stored !== true) setShown(true);
    })().catch((error: unknown) => log.error(`${LOG} - The tile check failed: ${describeFailure(error)}`));
    return () => {
      mounted = false;
    };
  }, []);

  // Closes the dialog and hides the tile before writing, so a slow or failed write does not hold
  // up the holder. The failure is logged, and the tile can return on a later mount.
  const dismiss = async () => {
    dialogs.close('cancel');
    setShown(false);
    try {
      await storage.set(KEY, true);
    } catch (error) {
      log.error(`${LOG} - Storing the dismissal failed: ${describeFailure(error)}`);
    }
  };

  // Shows the tile at once without waiting for the write.
  const reset = () => {
    storage.set(KEY, false).catch((error: unknown) => log.error(`${LOG} - Resetting the dismissal failed: ${describeFailure(error)}`));
    setShown(true);
  };

  // The reset button takes the tile's place only outside the native shell and with the flag on.
  // The dialog sits beside that choice rather than inside the tile, so hiding the tile on
  // dismissal does not unmount it.
  return (
    <>
      {shown ? (
        <PromotionTile
          className="js-nl-qarncards-click-to-pay-information-tile"
          logo={CLICK_TO_PAY_LOGO}
          header="component-ClickToPay-InformationTile-header"
          body="component-ClickToPay-InformationTile-body"
          button="component-ClickToPay-InformationTile-button"
          onButton={() => push(paths.LOGIN_CLICK_TO_PAY)}
          onCancel={() => dialogs.open('cancel')}
        />
      ) : flagOn && !isNativeShell() ? (
        <BrandedButton variant="stroked" fullWidth onClick={reset}>
          Reset ClickToPay Persistent Storage
        </BrandedButton>
      ) : null}
      {dialogs.wasOpened('cancel') ? <ClickToPayCancelDialog show={dialogs.isOpen('cancel')} dialogHandler={() => void dismiss()} /> : null}
    </>
  );
}
