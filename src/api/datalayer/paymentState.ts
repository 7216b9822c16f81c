/** The payment state behind the iDEAL screens: secured, extends the session. */
import type { EnvironmentRecord } from '../../settings/environment';
import { SEC_DOMAINS, chooseDomain, securedGet, withQuery } from './endpoint';
import type { AccountNumber, MicroServicesFlag } from './params';
import type { PaymentStateResponse } from './types';

/**
 * Because it is async, a throw while the domain is chosen or the address is built reaches the
 * caller as a rejection, so one catch on the promise covers building and sending alike.
 */
export async function paymentStateV2(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  flag?: MicroServicesFlag,
): Promise<PaymentStateResponse> {
  return securedGet(environment, chooseDomain(SEC_DOMAINS, flag), withQuery('paymentstatev2', { accountNumber }));
}

export const paymentStateEndpoints = { paymentStateV2 };
