/**
 * The server step of Apple Pay in-app provisioning: the wallet's certificates,
 * nonce and signature go to the issuer, whose answer the wallet's completion
 * takes unchanged. Secured; leaves the session timer alone.
 */
import type { EnvironmentRecord } from '../../settings/environment';
import { customHeaders } from '../http/worker';
import { WALLET_IDS, type WalletProvisioningData } from '../wallets/walletIds';
import { sendRequest } from './endpoint';

export interface MobilePaymentProvisioningRequest {
  cardkey: string;
  wallet: string;
  /** Leaf first, then the intermediate certificate. */
  certificates: [string, string];
  nonce: string;
  nonceSignature: string;
  [field: string]: unknown;
}

/** Goes to the wallet's completion unchanged. */
export type MobilePaymentProvisioningAnswer = unknown;

export async function mobilePaymentProvisioning(
  environment: EnvironmentRecord,
  cardKey: string,
  walletId: string,
  provisioningData: WalletProvisioningData | undefined,
): Promise<MobilePaymentProvisioningAnswer> {
  if (!provisioningData || typeof provisioningData !== 'object') {
    throw new Error('Datalayer API needs the wallet provisioning data.');
  }
  const { certificateSubCA, certificateLeaf, nonce, nonceSignature } = provisioningData;
  if (walletId !== WALLET_IDS.APPLE_PAY) {
    throw new Error(`Datalayer API does not yet support wallet ${walletId}.`);
  }
  const body: MobilePaymentProvisioningRequest = {
    cardkey: cardKey,
    wallet: walletId,
    certificates: [certificateLeaf, certificateSubCA],
    nonce,
    nonceSignature,
  };
  return sendRequest({
    environment,
    domain: 'mobilepaymentprovisioning',
    route: 'mobilepaymentprovisioning',
    method: 'POST',
    body,
    headers: customHeaders(),
  });
}

export const utilitiesEndpoints = { mobilePaymentProvisioning };
