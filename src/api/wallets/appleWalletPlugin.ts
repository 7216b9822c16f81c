/**
 * The interface of the shell's Apple Wallet plug-in `AppleWallet`. Each
 * function answers a promise; the presence answers are texts "True"/"False".
 */

/** Presence of a card in the phone's wallet and on the paired watch. */
export interface WalletCardStatus {
  isInWallet: 'True' | 'False' | boolean | string;
  isInWatch: 'True' | 'False' | boolean | string;
  /** Address of the card's pass in the wallet. */
  passURL?: string;
  [field: string]: unknown;
}

export interface WatchPairingStatus {
  isWatchPaired: 'True' | 'False' | string;
  [field: string]: unknown;
}

/** What the card selection hands to the start of provisioning. */
export interface AddPaymentPassRequest {
  cardholderName: string | undefined;
  primaryAccountNumberSuffix: string | undefined;
  localizedDescription: string;
  /** "MASTERCARD", "VISA" or "". */
  paymentNetwork: string;
  encryptionScheme: 'ECC_V2' | string;
}

export interface AppleWalletPlugin {
  isAvailable(): Promise<boolean>;
  checkCardEligibilityBySuffix(suffix: string): Promise<boolean>;
  checkPairedDevicesBySuffix(suffix: string): Promise<WalletCardStatus>;
  checkPairedDevices(): Promise<WatchPairingStatus>;
  /** Shows the system's add-card sheet; answers the provisioning data under `data`. */
  startAddPaymentPass(request: AddPaymentPassRequest): Promise<unknown>;
  /** Takes the issuer's answer unchanged; "success" when the card was added. */
  completeAddPaymentPass(provisioningAnswer: unknown): Promise<unknown>;
  openWalletInSettings(): Promise<unknown>;
}

export type AppleWalletFunction = keyof AppleWalletPlugin;

export const APPLE_WALLET_PLUGIN = 'AppleWallet';

declare module '../../platform/shell' {
  interface PluginMap {
    AppleWallet: AppleWalletPlugin;
  }
}
