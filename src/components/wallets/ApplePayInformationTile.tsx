/**
 * The account's Apple Pay tile: shown while its stored time has come and no
 * Apple Pay card of the account is in Wallet or on the watch; a dismissal
 * moves the time 90 days ahead for this account only.
 */
import { useEffect, useState } from 'react';
import { describeFailure, log } from '../../api/logger';
import { paths, push } from '../../api/navigation';
import { setApplePayAutoProvisioning } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import type { AccountRecord } from '../../api/redux/types';
import { applePayTileDismissedKey, storage } from '../../api/storage';
import { walletWrapper } from '../../api/wallets';
import { APPLE_PAY_LOGO } from './ApplePayModal';
import { PromotionTile } from './PromotionTile';
import { isShowingDue, nextShowingText, nowText } from './walletRules';

const LOG = 'components.wallets.ApplePayInformationTile';

export interface ApplePayInformationTileProps {
  currentAccount: AccountRecord | null | undefined;
}

export function ApplePayInformationTile({ currentAccount }: ApplePayInformationTileProps) {
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState(false);
  const key = applePayTileDismissedKey(currentAccount?.accountNumber as number);

  useEffect(() => {
    let mounted = true;
    (async () => {
      const now = nowText();
      let stored: unknown;
      try {
        stored = await storage.get(key);
      } catch {
        await storage.set(key, now).catch(() => undefined);
        stored = now;
      }
      if (!isShowingDue(now, stored)) return;
      const added = await walletWrapper.isAnyCardAddedToWalletOrWatch(currentAccount?.cards ?? []);
      if (mounted && !added) setShown(true);
    })().catch((error: unknown) => log.error(`${LOG} - The tile check failed: ${describeFailure(error)}`));
    return () => {
      mounted = false;
    };
    // Checked once per mount; the overview mounts a new tile per account.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shown) return null;

  const dismiss = async () => {
    await storage.set(key, nextShowingText()).catch(() => undefined);
    setShown(false);
  };

  return (
    <PromotionTile
      className="js-nl-qarncards-apple-pay-information-tile"
      logo={APPLE_PAY_LOGO}
      header="apple-pay-information-tile-header"
      body="apple-pay-information-tile-body"
      button="apple-pay-information-tile-primary-button-text"
      onButton={() => {
        dispatch(setApplePayAutoProvisioning(true));
        push(paths.LOGIN_WALLETS_APPLE_PAY_SELECT_CARD);
      }}
      onCancel={() => void dismiss()}
      link={{ text: 'apple-pay-information-tile-link-text', to: paths.LOGIN_WALLETS_APPLE_PAY_MORE_INFO }}
    />
  );
}
