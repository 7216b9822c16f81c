/**
 * The one-time Apple Pay promotion on iOS: a plain centred modal that only
 * its three controls close. The first close stores DONT_SHOW_APPLE_PAY_MODAL.
 */
import { useEffect, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import { isIos } from '../../api/device/platform';
import { describeFailure, log } from '../../api/logger';
import { paths, push } from '../../api/navigation';
import { setApplePayAutoProvisioning } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import { keyConstants, storage } from '../../api/storage';
import { isNativeShell } from '../../platform/shell';
import { appGroups } from '../../settings/theme';
import { BrandedButton, BrandedText, Icon } from '../Branded';
import { resolveImage } from '../Branded/imageSource';
import { useTranslate } from '../Branded/useTranslate';

const LOG = 'components.wallets.ApplePayModal';
/**
 * Exported because the account's Apple Pay tile shows the same logo.
 */
export const APPLE_PAY_LOGO = 'applePay/applePayLogo.png';

const CONTENT = { display: 'flex', flexDirection: 'column' as const, alignItems: 'center', textAlign: 'center' as const, padding: '16px', gap: '8px' };

/**
 * Starts the write without waiting for it. A failure is only logged, so the dialog closes
 * regardless; a later mount that still finds no key opens it again.
 */
function setNativeStorageFlag(): void {
  storage
    .set(keyConstants.DONT_SHOW_APPLE_PAY_MODAL, true)
    .catch((error: unknown) => log.error(`${LOG} - Storing the dialog's key failed: ${describeFailure(error)}`));
}

export function ApplePayModal() {
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const [open, setOpen] = useState(false);

  useEffect(() => {
    // Both conditions are needed: an iOS browser without the native shell gets no promotion, and
    // neither does the Android app. Storage is not touched in those cases.
    if (!isNativeShell() || !isIos()) return;
    let mounted = true;
    (async () => {
      // Existence decides, not the value, so even a stored false keeps the dialog closed. If the
      // lookup rejects, the catch below logs it and open keeps its initial false.
      if (!(await storage.exists(keyConstants.DONT_SHOW_APPLE_PAY_MODAL))) {
        if (mounted) setOpen(true);
        return;
      }
      await storage.get(keyConstants.DONT_SHOW_APPLE_PAY_MODAL);
    })().catch((error: unknown) => log.error(`${LOG} - Reading the dialog's key failed: ${describeFailure(error)}`));
    // Stops an answer that arrives after unmounting from setting state.
    return () => {
      mounted = false;
    };
  }, []);

  // Builds a click handler, so it is called while drawing and the returned function runs on the
  // click. The key is written and the dialog closed before next navigates; the close icon passes
  // no next and stays on the current path.
  const closeThen = (next?: () => void) => () => {
    setNativeStorageFlag();
    setOpen(false);
    next?.();
  };

  // The Dialog gets no onClose, so a backdrop tap or the Escape key has no handler to change open.
  return (
    <Dialog open={open} PaperProps={{ style: { borderRadius: appGroups(theme).borderRadius } }} className="js-nl-qarncards-apple-pay-modal">
      <div style={CONTENT}>
        <IconButton aria-label="apple-pay-modal-close" onClick={closeThen()} style={{ alignSelf: 'flex-end' }}>
          <Icon name="icon-qarn-close" />
        </IconButton>
        <img src={resolveImage(APPLE_PAY_LOGO)} alt="Apple Pay" style={{ width: '71px' }} />
        <BrandedText variant="header" type="h2">
          {translate('apple-pay-modal-header')}
        </BrandedText>
        <BrandedText variant="body">{translate('apple-pay-modal-body')}</BrandedText>
        <BrandedButton
          text="apple-pay-modal-primary-button-text"
          variant="raised"
          fullWidth
          onClick={closeThen(() => {
            // Set before the navigation, so the card selection finds the request for an automatic
            // start already in the store.
            dispatch(setApplePayAutoProvisioning(true));
            push(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD);
          })}
        />
        <BrandedButton
          text="apple-pay-modal-secondary-button-text"
          variant="stroked"
          fullWidth
          onClick={closeThen(() => push(paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO))}
        />
      </div>
    </Dialog>
  );
}
