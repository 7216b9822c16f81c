/**
 * iDEAL payment starts: the iDEAL 1.0 bank list and transaction, and the
 * iDEAL 2.0 payment. Each started payment is kept by its scope, entrance code
 * and transaction id for the status routes.
 */
import { randomBytes } from 'node:crypto';
import { CORPORATE_ACCOUNT, findAccount } from '../fixtures/accounts';
import { AMOUNT_PATTERN, BANK_PAGE, IDEAL_ISSUERS, UNAVAILABLE_ISSUER_ID, idealOutcomeFor, type IdealOutcome } from '../fixtures/ideal';
import { SEC_PAIR, ok, serverError, type RouteGroup, type StandInState } from './types';
import type { Ideal2TransactionAnswer, IdealIssuerAnswer, IdealTransactionAnswer } from '../../src/api/datalayer/ideal';

/**
 * `accountNumber` is kept as text even when the request sent a number. `outcome` is settled at the
 * start, so later status requests agree with each other.
 */
export interface StartedPayment {
  accountNumber: string;
  amount: string;
  transactionId: string;
  entranceCode: string;
  scope: string;
  outcome: IdealOutcome;
}

const KEY = 'idealPayments';

/** The payments started since the last reset. */
export function idealPayments(state: StandInState): StartedPayment[] {
  // The list is created on first use and stored back, so callers get the live array and a push
  // reaches the state.
  let payments = state[KEY] as StartedPayment[] | undefined;
  if (!payments) {
    payments = [];
    state[KEY] = payments;
  }
  return payments;
}

/**
 * A null, array or plain-value body becomes an empty object. Its fields then read as undefined and
 * fail the checks, where destructuring null would throw.
 */
function record(body: unknown): Record<string, unknown> {
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * Gives two characters per byte: `hex(12)` is 24 characters long.
 */
function hex(bytes: number): string {
  return randomBytes(bytes).toString('hex');
}

/** A payment of a known account and an amount above zero with two decimals; undefined otherwise. */
function startPayment(state: StandInState, body: unknown): StartedPayment | undefined {
  const { accountNumber, amount } = record(body);
  if (typeof accountNumber !== 'number' && typeof accountNumber !== 'string') return undefined;
  if (!findAccount(String(accountNumber)) && String(accountNumber) !== String(CORPORATE_ACCOUNT.accountNumber)) return undefined;
  // The type check comes first because `test` would turn a number into text and could let it pass.
  if (typeof amount !== 'string' || !AMOUNT_PATTERN.test(amount) || Number(amount) <= 0) return undefined;
  // Seven random bytes can reach 72057594037927935, which has 17 digits, so the id is padded to 16
  // and cut to its last 16; a value of 42 becomes 0000000000000042. `BigInt` keeps digits exact
  // that a number would round.
  const payment: StartedPayment = {
    accountNumber: String(accountNumber),
    amount,
    transactionId: String(BigInt(`0x${hex(7)}`)).padStart(16, '0').slice(-16),
    entranceCode: hex(12),
    scope: `scope-${hex(8)}`,
    outcome: idealOutcomeFor(amount),
  };
  // Reached only after every check, so a refused request leaves no payment behind.
  idealPayments(state).push(payment);
  return payment;
}

function bankPage(payment: StartedPayment): string {
  const query = new URLSearchParams({ trxid: payment.transactionId, ec: payment.entranceCode, scope: payment.scope });
  return `${BANK_PAGE}?${query}`;
}

export const idealRoutes: RouteGroup = {
  name: 'ideal',
  routes: [
    {
      method: 'GET',
      route: 'idealdirectorylookup',
      domains: SEC_PAIR,
      handle: () => ok(IDEAL_ISSUERS satisfies readonly IdealIssuerAnswer[]),
    },
    {
      method: 'POST',
      route: 'idealtransaction',
      domains: SEC_PAIR,
      handle: ({ body, state }) => {
        const { issuerId, merchantReturnURLParameters } = record(body);
        // Tested before the list, so this bank gets its own code even when the rest of the body is
        // incomplete.
        if (issuerId === UNAVAILABLE_ISSUER_ID) return serverError(400, '00147');
        if (!IDEAL_ISSUERS.some((issuer) => issuer.issuerId === issuerId) || typeof merchantReturnURLParameters !== 'string') {
          return serverError(400, 'T00001');
        }
        // Comes after the bank checks, because `startPayment` already records the payment.
        const payment = startPayment(state, body);
        if (!payment) return serverError(400, 'T00001');
        return ok({
          issuerAuthenticationURL: bankPage(payment),
          transactionId: payment.transactionId,
          entranceCode: payment.entranceCode,
        } satisfies IdealTransactionAnswer);
      },
    },
    {
      method: 'POST',
      route: 'ideal/payment',
      domains: ['ideal2'],
      handle: ({ body, state }) => {
        const payment = startPayment(state, body);
        // The ids are not separate fields here as in iDEAL 1.0; the client finds them in the query
        // of the redirect URL.
        return payment ? ok({ redirectUrl: bankPage(payment) } satisfies Ideal2TransactionAnswer) : serverError(400, 'T00001');
      },
    },
  ],
};
