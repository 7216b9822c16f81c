/**
 * The wallet facade: the app's one road to the phone's wallet. Every call goes
 * through `invokeWalletPlugin`, which picks the Apple Wallet plug-in, the
 * development mock or a fixed default answer. Plug-in failures pass through
 * unchanged; no error object is made here.
 */
import { getPlatformId, platformIds } from '../device/platform';
import { log } from '../logger';
import { getPlugin } from '../../platform/shell';
import { environment as buildEnvironment, type EnvironmentRecord } from '../../settings/environment';
import type { AddPaymentPassRequest, AppleWalletFunction, WalletCardStatus, WatchPairingStatus } from './appleWalletPlugin';
import { APPLE_WALLET_PLUGIN } from './appleWalletPlugin';
import { walletMockAnswers } from './walletMock';
import { WALLET_IDS, type WalletProvisioningData } from './walletIds';

const LOG = 'api.wallet';

export const NO_PROVISIONING_DATA_MESSAGE = 'api.wallet.addPaymentCardStart - no data returned';

/** A card as the wallet checks read it. */
export interface WalletCard {
  lastFourDigits?: string;
  eligibleWallets?: unknown;
  [field: string]: unknown;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function createWalletWrapper(getEnvironment: () => EnvironmentRecord = () => buildEnvironment) {
  /**
   * One wallet call: another wallet id or Android answer the default; the
   * browser and non-production iOS builds the mock; production iOS the plug-in,
   * or the default when the build lacks it.
   */
  async function invokeWalletPlugin<T>(
    walletId: string,
    functionName: AppleWalletFunction,
    args: unknown[] = [],
    defaultAnswer?: T,
    mock?: () => T,
  ): Promise<T | undefined> {
    if (walletId !== WALLET_IDS.APPLE_PAY) {
      log.error(`${LOG}.wrapper - Unsupported wallet:`, walletId);
      return defaultAnswer;
    }
    const platform = getPlatformId();
    if (platform === platformIds.WEB) return mock?.();
    if (platform !== platformIds.IOS) return defaultAnswer;
    if (getEnvironment().environment !== 'production') return mock?.();

    const plugin = getPlugin(APPLE_WALLET_PLUGIN) as unknown;
    const walletFunction = isRecord(plugin) ? plugin[functionName] : undefined;
    if (typeof walletFunction !== 'function') {
      log.error(`${LOG}.wrapper - The wallet plugin is not available in this build:`, functionName);
      return defaultAnswer;
    }
    return (await (walletFunction as (...callArgs: unknown[]) => unknown).apply(plugin, args)) as T;
  }

  function isAvailable(walletId: string): Promise<boolean | undefined> {
    return invokeWalletPlugin(walletId, 'isAvailable', [], false, walletMockAnswers.isAvailable);
  }

  function checkCardEligibilityBySuffix(walletId: string, suffix: string): Promise<boolean | undefined> {
    return invokeWalletPlugin(walletId, 'checkCardEligibilityBySuffix', [suffix], true, () =>
      walletMockAnswers.checkCardEligibilityBySuffix(suffix),
    );
  }

  function checkCardExistInWalletOrWatch(
    walletId: string,
    card: { primaryAccountNumberSuffix?: string },
  ): Promise<WalletCardStatus | undefined> {
    const suffix = card?.primaryAccountNumberSuffix;
    return invokeWalletPlugin<WalletCardStatus>(
      walletId,
      'checkPairedDevicesBySuffix',
      [suffix],
      { isInWallet: false, isInWatch: false },
      () => walletMockAnswers.checkCardExistInWalletOrWatch(suffix),
    );
  }

  function isWatchPaired(walletId: string): Promise<WatchPairingStatus | undefined> {
    return invokeWalletPlugin<WatchPairingStatus>(
      walletId,
      'checkPairedDevices',
      [],
      { isWatchPaired: 'False' },
      walletMockAnswers.isWatchPaired,
    );
  }

  /** The provisioning data found under `data` of the start's answer; rejects without it. */
  async function addPaymentCardStart(walletId: string, request: AddPaymentPassRequest): Promise<WalletProvisioningData> {
    const answer = await invokeWalletPlugin<unknown>(
      walletId,
      'startAddPaymentPass',
      [request],
      undefined,
      () => walletMockAnswers.addPaymentCardStart(request),
    );
    if (isRecord(answer) && isRecord(answer.data)) return answer.data as unknown as WalletProvisioningData;
    throw new Error(NO_PROVISIONING_DATA_MESSAGE);
  }

  /** Hands the issuer's answer to the wallet; "success" when the card was added. */
  function addPaymentCardComplete(walletId: string, provisioningAnswer: unknown): Promise<unknown> {
    return invokeWalletPlugin<unknown>(
      walletId,
      'completeAddPaymentPass',
      [provisioningAnswer],
      undefined,
      walletMockAnswers.addPaymentCardComplete,
    );
  }

  /** Starts opening the wallet's settings and resolves at once; the outcome is not reported. */
  async function openWalletInSettings(walletId: string): Promise<void> {
    invokeWalletPlugin(walletId, 'openWalletInSettings', [], false).catch(() => undefined);
  }

  /**
   * True at the first Apple Pay card that is in the wallet or on the watch,
   * asked one card at a time; a failed check rejects the whole question.
   */
  async function isAnyCardAddedToWalletOrWatch(cards: WalletCard[] = []): Promise<boolean> {
    const eligible = (Array.isArray(cards) ? cards : []).filter(
      (card) => Array.isArray(card?.eligibleWallets) && card.eligibleWallets.includes(WALLET_IDS.APPLE_PAY),
    );
    for (const card of eligible) {
      const status = await checkCardExistInWalletOrWatch(WALLET_IDS.APPLE_PAY, {
        primaryAccountNumberSuffix: card.lastFourDigits,
      });
      if (status?.isInWallet === 'True' || status?.isInWatch === 'True') return true;
    }
    return false;
  }

  return {
    WALLET_IDS,
    invokeWalletPlugin,
    isAvailable,
    checkCardEligibilityBySuffix,
    checkCardExistInWalletOrWatch,
    isWatchPaired,
    addPaymentCardStart,
    addPaymentCardComplete,
    openWalletInSettings,
    isAnyCardAddedToWalletOrWatch,
  };
}

export type WalletWrapper = ReturnType<typeof createWalletWrapper>;

export const walletWrapper: WalletWrapper = createWalletWrapper();

export default walletWrapper;
