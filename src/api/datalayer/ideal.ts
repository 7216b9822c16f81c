/**
 * iDEAL payments: the iDEAL 1.0 bank list and payment start, the classic
 * status, and the iDEAL 2.0 payment start and status. The starts are secured
 * but leave the session timer alone; the status requests are public. Query
 * values come from the bank's return link and are encoded one by one.
 */
import type { EnvironmentRecord } from '../../settings/environment';
import { customHeaders } from '../http/worker';
import { describeFailure, log } from '../logger';
import { FRONTEND_PUB_DOMAINS, SEC_DOMAINS, chooseDomain, securedGet, sendRequest, unusableAnswer, withQuery } from './endpoint';
import type { AccountNumber, MicroServicesFlag } from './params';
import { IDEAL_ISSUER_SHAPE, checkedList } from './records';

const LOG = 'api.datalayer.ideal';

/** A bank as the iDEAL 1.0 bank list answers it. */
export interface IdealIssuerAnswer {
  issuerId?: string;
  issuerName?: string;
  countryNames?: string;
  [field: string]: unknown;
}

/** A bank as the bank choice lists it. */
export interface IdealIssuer {
  id: string | undefined;
  value: string | undefined;
  countryNames: string | undefined;
}

export interface IdealTransactionAnswer {
  /** The bank's page. */
  issuerAuthenticationURL?: string;
  [field: string]: unknown;
}

export interface Ideal2TransactionAnswer {
  /** The bank's page. */
  redirectUrl?: string;
  [field: string]: unknown;
}

export interface IdealPaymentStatusAnswer {
  status?: string;
  [field: string]: unknown;
}

/** Account number of a payment: the current account's, as the screens hold it. */
export type PaymentAccountNumber = number | AccountNumber;
/** Amount of a payment: a decimal text with two decimals ("125.00"). */
export type PaymentAmount = string | number;

/** The iDEAL 1.0 bank list, in the server's order; extends the session. */
export async function idealDirectoryLookup(environment: EnvironmentRecord, flag?: MicroServicesFlag): Promise<IdealIssuer[]> {
  let answer: IdealIssuerAnswer[];
  try {
    answer = await securedGet<IdealIssuerAnswer[]>(environment, chooseDomain(SEC_DOMAINS, flag), 'idealdirectorylookup');
  } catch (error) {
    log.error(`${LOG}.idealDirectoryLookup - The bank list could not be loaded: ${describeFailure(error)}`);
    throw error;
  }
  // The session was extended already; an answer the bank choice cannot list is a data error.
  if (!Array.isArray(answer)) throw unusableAnswer('idealDirectoryLookup', 'the bank list is not a list');
  // Only records are banks; a name or id that is no text is left out.
  return checkedList<IdealIssuerAnswer>(answer, IDEAL_ISSUER_SHAPE).map((issuer) => ({
    id: textOf(issuer.issuerId),
    value: textOf(issuer.issuerName),
    countryNames: textOf(issuer.countryNames),
  }));
}

function textOf(value: string | number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** Starts an iDEAL 1.0 payment at the chosen bank. */
export function idealTransaction(
  environment: EnvironmentRecord,
  accountNumber: PaymentAccountNumber,
  amount: PaymentAmount,
  issuerId: string,
  merchantReturnURLParameters: string,
  flag?: MicroServicesFlag,
): Promise<IdealTransactionAnswer> {
  return sendRequest({
    environment,
    domain: chooseDomain(SEC_DOMAINS, flag),
    route: 'idealtransaction',
    method: 'POST',
    body: { accountNumber, amount, issuerId, merchantReturnURLParameters },
    headers: customHeaders(),
  });
}

/** The classic iDEAL status of a transaction (public). */
export function idealStatus(
  environment: EnvironmentRecord,
  transactionId: string,
  entranceCode: string,
  flag?: MicroServicesFlag,
): Promise<IdealPaymentStatusAnswer> {
  return sendRequest({
    environment,
    domain: chooseDomain(FRONTEND_PUB_DOMAINS, flag),
    route: withQuery('idealstatus', { transactionId, entranceCode }),
  });
}

/** Starts an iDEAL 2.0 payment; the answer's `redirectUrl` is the bank's page. */
export function ideal2Transaction(
  environment: EnvironmentRecord,
  accountNumber: PaymentAccountNumber,
  amount: PaymentAmount,
): Promise<Ideal2TransactionAnswer> {
  return sendRequest({
    environment,
    domain: 'ideal2',
    route: 'ideal/payment',
    method: 'POST',
    body: { accountNumber, amount },
    headers: customHeaders(),
  });
}

/** The iDEAL 2.0 status of the payment the bank returned from (public). */
export function ideal2Status(environment: EnvironmentRecord, scope: string, entranceCode: string): Promise<IdealPaymentStatusAnswer> {
  return sendRequest({ environment, domain: 'ideal2status', route: withQuery('ideal/status', { scope, entranceCode }) });
}

export const idealEndpoints = { idealDirectoryLookup, idealTransaction, idealStatus, ideal2Transaction, ideal2Status };
