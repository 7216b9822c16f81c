/** The rules of the iDEAL status screen: what a status shows. */
import { appErrorCodes } from '../../api/errorCodes';

export type IdealStatusKind = 'success' | 'pending' | 'failed';

export function idealStatusKind(status: string): IdealStatusKind {
  if (status === 'SUCCESS' || status === 'SETTLEMENT_COMPLETED') return 'success';
  if (status === 'OPEN') return 'pending';
  return 'failed';
}

export const STATUS_IMAGES: Readonly<Record<IdealStatusKind, { source: string; alttext: string }>> = Object.freeze({
  success: { source: 'Success.svg', alttext: 'Payment Success' },
  pending: { source: 'Pending.svg', alttext: 'Payment Pending' },
  failed: { source: 'Fail.svg', alttext: 'Payment Failed' },
});

/** The status the screen works with: the answer's text `status`; an answer without one counts as unexpected. */
export function statusOfAnswer(answer: unknown): string {
  const status = (answer as { status?: unknown } | null)?.status;
  return typeof status === 'string' && status !== '' ? status : appErrorCodes.UNEXPECTED_ERROR;
}

/** The status of a failed request: its error code, else unexpected. */
export function statusOfFailure(failure: unknown): string {
  const code = (failure as { errorCode?: unknown } | null)?.errorCode;
  return typeof code === 'string' && code !== '' ? code : appErrorCodes.UNEXPECTED_ERROR;
}

type Has = (key: string) => boolean;

export function statusHeaderKey(status: string, hasTranslation: Has): string {
  const key = `page-ideal-payment-${status}-header`;
  return hasTranslation(key) ? key : 'page-ideal-payment-status-UNEXPECTED_ERROR-header';
}

/** The message key, or `UNEXPECTED_ERROR` when the tables hold no text for the status. */
export function statusMessageKey(status: string, hasTranslation: Has): string {
  const key = `page-ideal-payment-${status}-message`;
  return hasTranslation(key) ? key : appErrorCodes.UNEXPECTED_ERROR;
}

/**
 * The values of the message: the failed request's error object, else the code
 * for the unexpected text. `error` (the message data a failure text may name)
 * is empty unless a failed request gives one, so no raw placeholder shows.
 */
export function statusMessageValues(status: string, failure: unknown): Record<string, unknown> {
  if (failure !== null && typeof failure === 'object') {
    const details = (failure as { details?: { errorId?: unknown } }).details;
    return { error: '', ...(failure as Record<string, unknown>), errorCode: details?.errorId ?? (failure as { errorCode?: unknown }).errorCode ?? status };
  }
  return { error: '', errorCode: status };
}
