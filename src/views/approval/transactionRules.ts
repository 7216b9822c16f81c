/**
 * Rules of the approval screens: the kinds of task, the words their keys and
 * screen names are built from, and what a cancellation leads to. Pure.
 */
import { caErrorCodes } from '../../api/broadcom/caErrorCatalogue';
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { isRecord } from '../../components/PinVerifier/pinRules';

/** The kinds of strong-authentication task. */
export const TransactionTypes = Object.freeze({
  '3DS_PAYMENT': '3ds-payment',
  QARN_PORTAL_LOGIN: 'qarn-portal-login',
  QARN_APP_LOGIN: 'qarn-app-login',
} as const);

export type TransactionType = (typeof TransactionTypes)[keyof typeof TransactionTypes];

/** How many more fetches may follow after app-login tasks were cancelled. */
export const GET_TRANSACTION_RETRIES = 2;

export const APP_LOGIN_MARKER = 'QARN_APP_LOGIN';
export const PORTAL_LOGIN_MARKER = 'QARN_PORTAL_LOGIN';

/** The word in place of the type where no typed task is held. */
export const UNKNOWN_TYPE = 'unknown';

/** The click-event link of the return to the merchant app. */
export const MERCHANT_CLICK_LINK = 'oob://3ds/merchant';

function messageOf(task: unknown): string {
  const message = isRecord(task) ? task.transactionMessage : undefined;
  return typeof message === 'string' ? message : '';
}

/** True for a login to this app, which is cancelled and never shown. */
export function isAppLogin(task: unknown): boolean {
  return messageOf(task).includes(APP_LOGIN_MARKER);
}

/** The type a task that is not an app login gets. */
export function transactionTypeOf(task: unknown): TransactionType {
  return messageOf(task).includes(PORTAL_LOGIN_MARKER) ? TransactionTypes.QARN_PORTAL_LOGIN : TransactionTypes['3DS_PAYMENT'];
}

/** The task's own type when it has one that this app writes, else undefined. */
export function typeOf(task: unknown): string | undefined {
  const type = isRecord(task) ? task.transactionType : undefined;
  return type === TransactionTypes['3DS_PAYMENT'] || type === TransactionTypes.QARN_PORTAL_LOGIN ? type : undefined;
}

/** True when the store holds a task the approval screens can work on. */
export function isTypedTask(task: unknown): task is CaTransaction {
  return typeOf(task) !== undefined;
}

/** The word the keys are built from. */
export function keyWord(task: unknown): string {
  return typeOf(task) ?? UNKNOWN_TYPE;
}

/** The analytics screen name of a task's screen: "_" + type with "-" as "_", then the suffix. */
export function screenName(type: string, suffix: 'confirmation' | 'pin' | 'done'): string {
  return `_${type.replace(/-/g, '_')}_${suffix}`;
}

/** The merchant app to return to: a non-empty text, else undefined. */
export function merchantReturnOf(task: unknown): string | undefined {
  const url = isRecord(task) ? task.requestorAppURL : undefined;
  return typeof url === 'string' && url.trim() !== '' ? url : undefined;
}

export type CancelOutcome = 'cleared' | 'kept';

/** A cancellation on the task screen: done (also when the task had expired), or refused and kept. */
export function cancelOutcome(settled: { failed: false } | { failed: true; failure: unknown }): CancelOutcome {
  if (!settled.failed) return 'cleared';
  const { failure } = settled;
  const code = isRecord(failure) ? failure.errorCode : undefined;
  return code === caErrorCodes.CA_TRANSACTION_EXPIRED ? 'cleared' : 'kept';
}

/** True for the failure of an empty queue, which shows no message. */
export function isEmptyQueue(failure: unknown): boolean {
  return isRecord(failure) && failure.errorCode === caErrorCodes.CA_NO_TRANSACTION_AVAILABLE;
}
