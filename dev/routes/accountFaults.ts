/**
 * Answers that steer the account services for a test, given to the stand-in
 * through its control API (POST /__standin/faults). A reset brings the
 * built-in holder of five accounts back.
 *
 *   singleAccountHolderFault()                       the holder has one account
 *   accountDetailsFault(4021337810, { inArrears: true, arrearsStatus: 'MEDIUM' })
 *   notificationsFault([{ type: 'task', payload: { taskType: 'GWD', taskId: 'GWD-1' } }])
 *   tasksFault([{ taskType: 'IDV', process: 'KLNTW', subProcess: 'CARD' }])
 *   cardsFault({ cards: [] })                        the card lists answer no list
 *   cardsFault(undefined, 'fail')                    the card lists fail
 */
import type { AccountInfo, CustomerTask, NotificationAlert } from '../../src/api/datalayer/types';
import { SINGLE_ACCOUNT_HOLDER, accountInfo, accountRecord, findAccount } from '../fixtures/accounts';
import type { FaultSpec } from '../standin';

/** The account list of a holder with only the credit-card account. */
export function singleAccountHolderFault(): FaultSpec {
  return { route: 'allaccountsv3', method: 'GET', kind: 'json', body: SINGLE_ACCOUNT_HOLDER.map((a) => accountRecord(a, new Set())) };
}

/**
 * The details of one account with some fields changed (payment state,
 * method, condition, arrears, over limit, `creditLimit: 0` ...). The fault
 * answers every details request while it is in place.
 */
export function accountDetailsFault(accountNumber: number, changes: Partial<AccountInfo>, times?: number): FaultSpec {
  const account = findAccount(accountNumber);
  if (!account) throw new Error(`no fixture account ${accountNumber}`);
  return { route: 'accountv5', method: 'GET', kind: 'json', body: accountInfo(account, new Date(), changes), times };
}

/** The notification list (blocked cards, periodic review, GBF task). */
export function notificationsFault(alerts: NotificationAlert[]): FaultSpec {
  return { route: 'notifications', method: 'GET', kind: 'json', body: { alerts } };
}

/** The customer tasks (identification task of the remediation alert). */
export function tasksFault(tasks: CustomerTask[]): FaultSpec {
  return { route: 'tasksv2', method: 'GET', kind: 'json', body: tasks };
}

/** The card lists of every account: `body` as the answer, or a server failure. */
export function cardsFault(body: unknown, kind: 'json' | 'fail' = 'json', times?: number): FaultSpec {
  if (kind === 'fail') return { route: 'cards', method: 'GET', kind: 'empty', status: 500, times };
  return { route: 'cards', method: 'GET', kind: 'json', body, times };
}

/** Routes of the periods card and the transaction search. */
export const transactionRoutes = Object.freeze({
  periods: 'periods',
  transactions: 'transactionsv3',
  search: 'transactionsv3/search',
  business: 'corporate/account/transactionsv2',
} as const);

export type TransactionRoute = (typeof transactionRoutes)[keyof typeof transactionRoutes];

/** A server error (status 500, code "00001") for the next `times` requests of the route. */
export function transactionsFailureFault(route: TransactionRoute, times = 1): FaultSpec {
  return { route, method: 'GET', kind: 'serverError', status: 500, errorCode: '00001', times };
}

/** An answer that is no list (the record `{ unexpected: true }`) for the route. */
export function notAListFault(route: TransactionRoute, times?: number): FaultSpec {
  return { route, method: 'GET', kind: 'json', body: { unexpected: true }, times };
}
