/**
 * The card selection's state: the account's Apple Pay cards split into added
 * and not-added by the wallet's answers, the selected card, the watch pairing
 * and the provisioning exchange (wallet start, issuer, wallet completion).
 */
import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { datalayer } from '../../api/datalayer';
import { describeFailure, log } from '../../api/logger';
import { paths, replace } from '../../api/navigation';
import { setApplePayAutoProvisioning } from '../../api/redux/actions';
import { useAppDispatch, useAppSelector } from '../../api/redux/hooks';
import type { CardRecord } from '../../api/redux/types';
import { selectApplePayAutoProvisioning, selectCurrentAccount, selectProductCardName } from '../../api/redux/selectors';
import { WALLET_IDS, walletWrapper } from '../../api/wallets';
import { useRunGuard } from '../../components/hooks/useLoad';
import { applePayCards } from '../../components/wallets';
import {
  addPaymentPassRequest,
  paymentNetwork,
  provisioningFailureText,
  splitCards,
  withWalletStatus,
  type ApplePayEligibleCard,
} from './cardSelectionRules';

const LOG = 'views.wallets.useCardSelection';

/** How long the spinner stays over an automatic start. */
export const AUTO_START_SPINNER_MS = 1000;

/** Each card checked at once; a failed check counts as not added. */
export async function getEligibleCardsWithWalletStatus(cards: CardRecord[]): Promise<ApplePayEligibleCard[]> {
  return Promise.all(
    cards.map(async (card) => {
      const answer = await walletWrapper
        .checkCardExistInWalletOrWatch(WALLET_IDS.APPLE_PAY, { primaryAccountNumberSuffix: card.lastFourDigits })
        .catch((error: unknown) => {
          log.warn(`${LOG} - A card check failed: ${describeFailure(error)}`);
          return undefined;
        });
      return withWalletStatus(card, answer);
    }),
  );
}

export function useCardSelection() {
  const dispatch = useAppDispatch();
  const currentAccount = useAppSelector(selectCurrentAccount);
  const productCardName = useAppSelector(selectProductCardName);
  const autoProvisioning = useAppSelector(selectApplePayAutoProvisioning);
  const [added, setAdded] = useState<ApplePayEligibleCard[]>([]);
  const [notAdded, setNotAdded] = useState<ApplePayEligibleCard[]>([]);
  const [selectedKey, setSelectedKey] = useState<string | undefined>(undefined);
  const [watchPaired, setWatchPaired] = useState(false);
  const [busy, setBusy] = useState(true);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const { begin: beginLoading } = useRunGuard();
  const { begin: beginProvisioning } = useRunGuard();
  const latest = useRef({ currentAccount, productCardName, autoProvisioning });
  useEffect(() => {
    latest.current = { currentAccount, productCardName, autoProvisioning };
  });

  const startAppleWalletInAppProvisioning = useCallback(
    async (card: ApplePayEligibleCard, productName: string | null | undefined, network: string) => {
      const run = beginProvisioning();
      try {
        const data = await walletWrapper.addPaymentCardStart(WALLET_IDS.APPLE_PAY, addPaymentPassRequest(card, productName, network));
        const answer = await datalayer.utilities.mobilePaymentProvisioning(card.cardKey as string, WALLET_IDS.APPLE_PAY, data);
        const outcome = await walletWrapper.addPaymentCardComplete(WALLET_IDS.APPLE_PAY, answer);
        if (outcome === 'success' && run.isCurrent()) replace(paths.LOGIN_WALLETS_APPLE_PAY_PROVISIONING_SUCCESS);
      } catch (error) {
        log.error(`${LOG} - The provisioning failed: ${describeFailure(error)}`);
        const text = provisioningFailureText(error);
        if (text !== undefined && run.isCurrent()) setNotice(text);
      }
    },
    [beginProvisioning],
  );

  const handleAddToWalletlickEvent = useCallback(
    async (card: ApplePayEligibleCard) => {
      const { currentAccount: account, productCardName: productName } = latest.current;
      const network = paymentNetwork(account?.brand);
      dispatch(setApplePayAutoProvisioning(false));
      await startAppleWalletInAppProvisioning(card, productName, network);
      setBusy(false);
    },
    [dispatch, startAppleWalletInAppProvisioning],
  );

  useEffect(() => {
    let live = true;
    void walletWrapper
      .isWatchPaired(WALLET_IDS.APPLE_PAY)
      .then((answer) => live && setWatchPaired(answer?.isWatchPaired === 'True'))
      .catch((error: unknown) => log.warn(`${LOG} - The watch check failed: ${describeFailure(error)}`));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    const run = beginLoading();
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      // Without a current account there are no cards: only the learn-more link shows.
      const cards = await getEligibleCardsWithWalletStatus(applePayCards(currentAccount));
      if (!run.isCurrent()) return;
      const split = splitCards(cards, latest.current.autoProvisioning);
      setAdded(split.added);
      setNotAdded(split.notAdded);
      setSelectedKey(split.selected ? String(split.selected.cardKey) : undefined);
      if (split.autoStart && split.selected) {
        timer = setTimeout(() => setBusy(false), AUTO_START_SPINNER_MS);
        void handleAddToWalletlickEvent(split.selected);
      } else {
        setBusy(false);
      }
    })();
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [currentAccount, beginLoading, handleAddToWalletlickEvent]);

  const handleCardSelectionChange = (event: ChangeEvent<HTMLInputElement>) => {
    const card = notAdded.find((entry) => String(entry.cardKey) === event.target.value);
    if (card) setSelectedKey(String(card.cardKey));
  };

  const selected = notAdded.find((card) => String(card.cardKey) === selectedKey);
  const passUrls = added.map((card) => card.passURL).filter((url): url is string => typeof url === 'string' && url !== '');

  return {
    busy,
    added,
    notAdded,
    selected,
    watchPaired,
    passUrls,
    productId: currentAccount?.productId,
    notice,
    closeNotice: () => setNotice(undefined),
    handleCardSelectionChange,
    handleAddToWalletlickEvent,
  };
}
