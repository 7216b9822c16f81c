/** Wallet ids as cards name them in `eligibleWallets`; only Apple Pay is served. */
export const WALLET_IDS = Object.freeze({
  APPLE_PAY: 'APPLE_PAY',
  GOOGLE_PAY: 'GOOGLE_PAY',
  SAMSUNG_PAY: 'SAMSUNG_PAY',
} as const);

export type WalletId = (typeof WALLET_IDS)[keyof typeof WALLET_IDS];

/** What the wallet hands out at the start of in-app provisioning (Base64 texts). */
export interface WalletProvisioningData {
  certificateSubCA: string;
  certificateLeaf: string;
  nonce: string;
  nonceSignature: string;
}
