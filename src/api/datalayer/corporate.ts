/** Endpoint operations of the business edition's account: secured, extend the session. */
import type { EnvironmentRecord } from '../../settings/environment';
import { SEC_DOMAINS, chooseDomain, securedGet, withQuery } from './endpoint';
import type { AccountNumber, MicroServicesFlag } from './params';
import type { CorporateAccount, Organization } from './types';

/**
 * The flag picks the domain: frontendservicesSec when it is true, sec otherwise. The promise
 * rejects with the worker's error object, and success re-arms the session timer.
 */
export async function account(
  environment: EnvironmentRecord,
  accountNumber: AccountNumber,
  flag?: MicroServicesFlag,
): Promise<CorporateAccount> {
  return securedGet(environment, chooseDomain(SEC_DOMAINS, flag), withQuery('corporate/account', { accountNumber }));
}

/** Resolves the answer's `accountNumber`; nothing for an empty answer. */
export async function determineaccount(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<number | undefined> {
  // The type admits undefined because a 200 answer with an empty body resolves to undefined
  // instead of failing.
  const answer = await securedGet<{ accountNumber?: number } | undefined>(
    environment,
    chooseDomain(SEC_DOMAINS, flag),
    'corporate/determineaccount',
  );
  // Optional chaining covers both an undefined and a null answer, so callers must handle a missing
  // number before using it.
  return answer?.accountNumber;
}

export async function organization(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<Organization> {
  return securedGet(environment, chooseDomain(SEC_DOMAINS, flag), 'corporate/organization');
}

export const corporateEndpoints = { account, determineaccount, organization };
