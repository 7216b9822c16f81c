/**
 * Rules of the login screen: the biometric suggestion, which task is a login
 * task, what a failure before the approval shows, and where the dialogs lead.
 */
import type { CaTransaction } from '../../api/broadcom/caPlugin';
import { appErrorCodes } from '../../api/errorCodes';

/** The screen ends itself this long after the user token arrived. */
export const LOGIN_TIMEOUT_MS = 175_000;

/** Error ids of the SDK whose texts the screen shows for its own failures. */
export const AUTHENTICATION_TYPES_ERROR_ID = 'B00049';
export const UNEXPECTED_TRANSACTION_ERROR_ID = 'B00060';

export const BLOCKED_CODE = 'WS_ERROR_00210';
export const DEACTIVATED_CODE = 'WS_ERROR_00213';

export type BiometricSuggestion = 'faceRecognition' | 'fingerprint';

/** Face recognition wins over fingerprint; nothing else is suggested. */
export function biometricSuggestion(types: unknown): BiometricSuggestion | undefined {
  if (!Array.isArray(types)) return undefined;
  if (types.includes('FACE_ID_AUTH')) return 'faceRecognition';
  if (types.includes('TOUCH_ID_AUTH')) return 'fingerprint';
  return undefined;
}

/** A successful task whose message names the app login. */
export function isLoginTransaction(transaction: unknown): transaction is CaTransaction {
  if (transaction === null || typeof transaction !== 'object' || Array.isArray(transaction)) return false;
  const { status, transactionMessage } = transaction as CaTransaction;
  return status === 'SUCCESS' && typeof transactionMessage === 'string' && transactionMessage.includes('APP_LOGIN');
}

export type LoginFailureOutcome = 'storageError' | 'blocked' | 'deactivated' | 'notify';

/** What a failure of the user token or the task lookup shows. */
export function loginFailureOutcome(error: unknown): LoginFailureOutcome {
  const code = error !== null && typeof error === 'object' ? (error as { errorCode?: unknown }).errorCode : undefined;
  if (code === appErrorCodes.INVALID_STORAGE_KEY) return 'storageError';
  if (code === BLOCKED_CODE) return 'blocked';
  if (code === DEACTIVATED_CODE) return 'deactivated';
  return 'notify';
}

export interface ConsentCopy {
  consentId?: string | null;
  redirectUrl?: string | null;
}

/** The pending consent when both its values are there. */
export function pendingConsent(copy: ConsentCopy | null | undefined): { consentId: string; redirectUrl: string } | undefined {
  const consentId = copy?.consentId;
  const redirectUrl = copy?.redirectUrl;
  if (typeof consentId !== 'string' || consentId === '' || typeof redirectUrl !== 'string' || redirectUrl === '') return undefined;
  return { consentId, redirectUrl };
}

/** Where the blocked, deactivated and storage-error dialogs lead. */
export function errorDialogTarget(copy: ConsentCopy | null | undefined): 'psd2ConsentNotActivated' | 'activation' {
  return pendingConsent(copy) ? 'psd2ConsentNotActivated' : 'activation';
}
