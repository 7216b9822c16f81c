/**
 * The development stand-in of Apple Wallet, answering in a desktop browser and
 * in iOS builds outside production. Its record is published as `mocks.api.wallet`;
 * every answer reads the record at the time of the call, so a developer can
 * change it from the console:
 *
 *   mocks.api.wallet.APPLE_PAY.isAvailable = false
 *   mocks.api.wallet.APPLE_PAY.linkedCards.push('4821')
 *   mocks.api.wallet.APPLE_PAY.addPaymentCardStart = null    // start fails
 *   mocks.api.wallet.APPLE_PAY.addPaymentCardComplete = false // card not added
 *
 * A linked card answers a pass address; a completion that answers "success"
 * links the card whose provisioning was started last.
 */
import { getMocksRegistry, getPublishedMock, mayPublishDevGlobals } from '../../platform/mocks';
import type { WalletCardStatus, WatchPairingStatus } from './appleWalletPlugin';
import { WALLET_IDS, type WalletProvisioningData } from './walletIds';

export interface AppleWalletMockRecord {
  /** Card suffixes treated as already added (and as not eligible). */
  linkedCards: string[];
  isAvailable: boolean;
  checkCardEligibilityBySuffix: boolean;
  isWatchPaired: WatchPairingStatus;
  checkCardExistInWalletOrWatch: WalletCardStatus;
  /** Answered under `data` by the start; anything but a record makes the start fail. */
  addPaymentCardStart: WalletProvisioningData | unknown;
  /** true: the completion answers "success"; any other value is answered as it is. */
  addPaymentCardComplete: boolean | unknown;
}

export interface WalletMock {
  APPLE_PAY: AppleWalletMockRecord;
  [walletId: string]: AppleWalletMockRecord | undefined;
}

export function createWalletMock(): WalletMock {
  return {
    [WALLET_IDS.APPLE_PAY]: {
      linkedCards: ['9816'],
      isAvailable: true,
      checkCardEligibilityBySuffix: true,
      isWatchPaired: { isWatchPaired: 'False' },
      checkCardExistInWalletOrWatch: { isInWallet: 'False', isInWatch: 'False' },
      addPaymentCardStart: {
        certificateSubCA: 'Base64 string represents certificateSubCA',
        certificateLeaf: 'Base64 string represents certificateLeaf',
        nonce: 'Base64 string represents nonce',
        nonceSignature: 'Base64 string represents nonceSignature',
      },
      addPaymentCardComplete: true,
    },
  };
}

/** The module's record; the published one when a developer replaced it. */
export const walletMock: WalletMock = createWalletMock();

/** Key of the group in the mocks registry that holds `wallet`. */
export const WALLET_MOCK_GROUP = 'api';
export const WALLET_MOCK_KEY = 'wallet';

export function publishWalletMock(mock: WalletMock = walletMock): boolean {
  if (!mayPublishDevGlobals()) return false;
  const registry = getMocksRegistry();
  const existing = registry[WALLET_MOCK_GROUP];
  const group = existing !== null && typeof existing === 'object' ? (existing as Record<string, unknown>) : {};
  group[WALLET_MOCK_KEY] = mock;
  registry[WALLET_MOCK_GROUP] = group;
  return true;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The Apple Pay record in force: the published one, else the module's. */
export function appleWalletMockRecord(): AppleWalletMockRecord {
  const published = getPublishedMock<Record<string, unknown>>(WALLET_MOCK_GROUP)?.[WALLET_MOCK_KEY];
  if (isRecord(published) && isRecord(published[WALLET_IDS.APPLE_PAY])) {
    return published[WALLET_IDS.APPLE_PAY] as unknown as AppleWalletMockRecord;
  }
  return walletMock.APPLE_PAY;
}

/** The address of a linked card's pass in the mock wallet. */
export function mockPassUrl(suffix: string): string {
  return `shoebox://card/${suffix}`;
}

let startedSuffix: string | undefined;

function isLinked(record: AppleWalletMockRecord, suffix: unknown): boolean {
  return Array.isArray(record.linkedCards) && typeof suffix === 'string' && record.linkedCards.includes(suffix);
}

/** The mock's answer per operation, read from the record at the time of the call. */
export const walletMockAnswers = {
  isAvailable: () => appleWalletMockRecord().isAvailable,
  checkCardEligibilityBySuffix: (suffix: unknown) => {
    const record = appleWalletMockRecord();
    return isLinked(record, suffix) ? false : record.checkCardEligibilityBySuffix;
  },
  checkCardExistInWalletOrWatch: (suffix: unknown): WalletCardStatus => {
    const record = appleWalletMockRecord();
    return isLinked(record, suffix)
      ? { isInWallet: 'True', isInWatch: 'True', passURL: mockPassUrl(suffix as string) }
      : { ...record.checkCardExistInWalletOrWatch };
  },
  isWatchPaired: (): WatchPairingStatus => ({ ...appleWalletMockRecord().isWatchPaired }),
  addPaymentCardStart: (request?: { primaryAccountNumberSuffix?: unknown }) => {
    const suffix = request?.primaryAccountNumberSuffix;
    startedSuffix = typeof suffix === 'string' && suffix !== '' ? suffix : undefined;
    const data = appleWalletMockRecord().addPaymentCardStart;
    return { data: isRecord(data) ? { ...data } : data };
  },
  addPaymentCardComplete: () => {
    const record = appleWalletMockRecord();
    const answer = record.addPaymentCardComplete;
    if (answer !== true) return answer;
    if (startedSuffix !== undefined && Array.isArray(record.linkedCards) && !isLinked(record, startedSuffix)) {
      record.linkedCards.push(startedSuffix);
    }
    startedSuffix = undefined;
    return 'success';
  },
};

publishWalletMock();
