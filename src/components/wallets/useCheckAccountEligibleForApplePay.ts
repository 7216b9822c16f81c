/**
 * Decides whether the current account is offered Apple Pay and writes it to
 * `showWalletApplePay`: the wallet first, the flag only when it is there.
 * A failure is logged and leaves the slice as it was; only the latest run of
 * the mounted screen writes.
 */
import { useEffect, useRef } from 'react';
import { featureKeys, useIsFeatureEnabled } from '../../api/features';
import { describeFailure, log } from '../../api/logger';
import { setShowWalletApplePay } from '../../api/redux/actions';
import { useAppDispatch } from '../../api/redux/hooks';
import type { AccountRecord } from '../../api/redux/types';
import { WALLET_IDS, walletWrapper } from '../../api/wallets';
import { useRunGuard } from '../hooks/useLoad';
import { isEligibleForApplePay } from './walletRules';

const LOG = 'components.wallets.useCheckAccountEligibleForApplePay';
const NO_ACCOUNT: AccountRecord = {};

export function useCheckAccountEligibleForApplePay(account: AccountRecord | null | undefined = NO_ACCOUNT): void {
  const dispatch = useAppDispatch();
  const flag = useIsFeatureEnabled(featureKeys.ENABLE_WALLET_APPLE_PAY);
  const latestFlag = useRef(flag);
  const { begin } = useRunGuard();

  useEffect(() => {
    latestFlag.current = flag;
  });

  useEffect(() => {
    const run = begin();
    (async () => {
      const available = await walletWrapper.isAvailable(WALLET_IDS.APPLE_PAY);
      if (!available) {
        if (run.isCurrent()) dispatch(setShowWalletApplePay(false));
        return;
      }
      const flagOn = await latestFlag.current;
      if (account === null || account === undefined) throw new Error('no account');
      if (run.isCurrent()) dispatch(setShowWalletApplePay(isEligibleForApplePay(flagOn === true, account)));
    })().catch((error: unknown) => log.error(`${LOG} - The Apple Pay check failed: ${describeFailure(error)}`));
  }, [account, begin, dispatch]);
}
